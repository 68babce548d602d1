// The device's key-value preference store.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/**
 * Text values kept on the device under text keys. Every operation is
 * asynchronous and may fail when the store cannot be opened; callers pass
 * such failures on.
 */
export interface PreferenceStore {
  /** The text stored under `key`, or undefined when there is none. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

let opened: AsyncStorageStatic | undefined;

/**
 * Opens the storage module on first use, so that a device without it fails
 * the operations (not the app's start).
 */
async function storage(): Promise<AsyncStorageStatic> {
  opened ??= loadStorageModule();
  return opened;
}

// A lazy require rather than an import(): it stays in the main bundle, so the
// first read does not wait for a separate chunk to download on the web.
function loadStorageModule(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storageModule = require('@react-native-async-storage/async-storage') as {
    default: AsyncStorageStatic;
  };
  return storageModule.default;
}

/** The store of the phone and the browser (local storage on the web). */
export const asyncStoragePreferenceStore: PreferenceStore = {
  async getString(key) {
    const value = await (await storage()).getItem(key);
    return value ?? undefined;
  },
  async setString(key, value) {
    await (await storage()).setItem(key, value);
  },
  async remove(key) {
    await (await storage()).removeItem(key);
  },
  async clear() {
    await (await storage()).clear();
  },
};
