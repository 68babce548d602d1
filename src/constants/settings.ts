/**
 * Settings supplied with the build (EXPO_PUBLIC_… variables, inlined by the
 * bundler). The defaults point at the local stand-in service; no real address,
 * token or key belongs in the repository.
 */

export interface AppSettings {
  /** Root address of the web site; the QR presence endpoint and the web page live here. */
  siteRootUrl: string;
  /** Base address of the service endpoints. */
  serviceBaseUrl: string;
  /** The static access token sent as "token" in every form. */
  accessToken: string;
  /** The fixed request key of the daily activity report, sent as "key". */
  activityRequestKey: string;
}

/** Development values understood by the local stand-in service. */
export const STAND_IN_ACCESS_TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
export const STAND_IN_ACTIVITY_KEY = '0123456789abcdef0123456789abcdef';
export const SERVICE_PATH = '/services/plavik';

function defaultSiteRoot(): string {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  // The web build is served by the stand-in service itself: use its origin.
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return location.origin;
  return 'http://127.0.0.1:8080';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function fromBuild(): AppSettings {
  const siteRootUrl = trimSlash(process.env.EXPO_PUBLIC_SITE_ROOT_URL || defaultSiteRoot());
  return {
    siteRootUrl,
    serviceBaseUrl: trimSlash(
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL || siteRootUrl + SERVICE_PATH,
    ),
    accessToken: process.env.EXPO_PUBLIC_ACCESS_TOKEN || STAND_IN_ACCESS_TOKEN,
    activityRequestKey: process.env.EXPO_PUBLIC_ACTIVITY_REQUEST_KEY || STAND_IN_ACTIVITY_KEY,
  };
}

let current: AppSettings = fromBuild();

/** The settings in force. */
export function settings(): Readonly<AppSettings> {
  return current;
}

/**
 * Replaces some settings; tests point the app at a stand-in service on an
 * ephemeral port. Giving `siteRootUrl` alone moves `serviceBaseUrl` with it.
 */
export function overrideSettings(changes: Partial<AppSettings>): void {
  const next = { ...current, ...changes };
  if (changes.siteRootUrl && !changes.serviceBaseUrl) {
    next.siteRootUrl = trimSlash(changes.siteRootUrl);
    next.serviceBaseUrl = next.siteRootUrl + SERVICE_PATH;
  }
  current = next;
}

/** Back to the build's settings. */
export function resetSettings(): void {
  current = fromBuild();
}
