// A browser has no device identity of its own: it gets a random id, kept in
// local storage so that it stays the same across visits, and fixed texts for
// the rest.
import type { DeviceIdentity } from './device_identity.types';

export type {
  AndroidDescription,
  DeviceDescription,
  DeviceIdentity,
  IosDescription,
} from './device_identity.types';

const ID_KEY = 'deviceIdentity.id';

let sessionId: string | undefined;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

function storage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    // Local storage is refused (private mode, blocked cookies).
    return undefined;
  }
}

/** The browser's id: the one of this visit, else the stored one, else a new one that is stored. */
function browserId(): string {
  if (sessionId) return sessionId;
  const store = storage();
  try {
    sessionId = store?.getItem(ID_KEY) ?? undefined;
  } catch {
    // Unreadable storage: a new id for this visit.
  }
  if (!sessionId) {
    sessionId = randomId();
    try {
      store?.setItem(ID_KEY, sessionId);
    } catch {
      // Full or refused storage: the id lasts for this visit only.
    }
  }
  return sessionId;
}

export const deviceIdentity: DeviceIdentity = {
  async describe() {
    return {
      os: 'android',
      androidId: browserId(),
      manufacturer: 'Web',
      model: 'Browser',
      sdkInt: 0,
    };
  },
};
