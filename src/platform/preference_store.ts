// The phone's key-value preference store.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preference_store.types';

export type { PreferenceStore } from './preference_store.types';

let opened: AsyncStorageStatic | undefined;

/**
 * Opens the storage module on first use, so that a device without it fails
 * the operations (not the app's start).
 */
async function storage(): Promise<AsyncStorageStatic> {
  opened ??= loadStorageModule();
  return opened;
}

// A lazy require rather than an import(): it stays in the main bundle.
function loadStorageModule(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storageModule = require('@react-native-async-storage/async-storage') as {
    default: AsyncStorageStatic;
  };
  return storageModule.default;
}

/** The phone's store; its reads are asynchronous only. */
export const devicePreferenceStore: PreferenceStore = {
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
