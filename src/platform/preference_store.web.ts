// The browser's key-value preference store: the page's local storage, which
// also reads at once, so that start-up can tell a signed-in worker from a
// visitor before it draws anything.
import type { PreferenceStore } from './preference_store.types';

export type { PreferenceStore } from './preference_store.types';

/** The page's local storage; throws where the browser keeps none or refuses it. */
function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) throw new Error('This browser keeps no local storage');
  return found;
}

export const devicePreferenceStore: PreferenceStore = {
  getStringNow: (key) => storage().getItem(key) ?? undefined,
  async getString(key) {
    return storage().getItem(key) ?? undefined;
  },
  async setString(key, value) {
    storage().setItem(key, value);
  },
  async remove(key) {
    storage().removeItem(key);
  },
  async clear() {
    storage().clear();
  },
  watchOtherWriters(listener) {
    // The browser tells a page of the writes of its other tabs, never of its own.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === storage()) listener(event.key ?? undefined);
    };
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    page.addEventListener?.('storage', onStorage);
    return () => page.removeEventListener?.('storage', onStorage);
  },
};
