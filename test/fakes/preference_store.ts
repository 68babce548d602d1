import type { PreferenceStore } from '@/src/platform/preference_store';

/**
 * An in-memory preference store. `failWith` makes every following operation
 * fail with that error, as a store that cannot be opened does.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getString(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  /** Back to an empty, working store. */
  reset(): void {
    this.values.clear();
    this.failWith = undefined;
  }
}

/** An in-memory store that also reads at once, as the browser's does. */
export class FakeBrowserPreferenceStore extends FakePreferenceStore {
  readonly getStringNow = (key: string): string | undefined => {
    if (this.failWith) throw this.failWith;
    return this.values.get(key);
  };
}
