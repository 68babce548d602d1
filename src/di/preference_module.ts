import { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';
import type { PreferenceStore } from '@/src/platform/preference_store';

/** Provides the preference store and the stored-session helper over it. */
export class PreferenceModule {
  /** The store, asked for when the module is built; one store serves the whole process. */
  readonly preferenceStore: Promise<PreferenceStore>;

  constructor(private readonly store: PreferenceStore) {
    this.preferenceStore = Promise.resolve(store);
  }

  provideSharedPreferences(): Promise<PreferenceStore> {
    return this.preferenceStore;
  }

  provideSharedPreferenceHelper(): SharedPreferenceHelper {
    return new SharedPreferenceHelper(this.preferenceStore, this.store);
  }
}
