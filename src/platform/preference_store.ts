// The device's key-value preference store.
import AsyncStorage from '@react-native-async-storage/async-storage';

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

/** The store of the phone and the browser (local storage on the web). */
export const asyncStoragePreferenceStore: PreferenceStore = {
  async getString(key) {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
  },
};
