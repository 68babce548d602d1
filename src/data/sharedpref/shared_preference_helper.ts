import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import { readExplained } from '@/src/data/models/load_record_schemas';
import { UserResponse } from '@/src/data/models/user/user_response';
import type { PreferenceStore } from '@/src/platform/preference_store';

/** The key of the signed-in user's record, kept as the JSON text of its writer. */
export const USER_LOGIN_KEY = 'userLogin';

/**
 * Whether `store` holds a user, where it reads at once (the browser's);
 * undefined where only an asynchronous read can tell, or it cannot be read now.
 */
export function isLoggedInNow(store: PreferenceStore): boolean | undefined {
  const read = store.getStringNow;
  if (!read) return undefined;
  try {
    return isNotNullOrEmpty(read(USER_LOGIN_KEY));
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user kept on the device. A user handed to `saveUser` is seen
 * by every read that starts afterwards, even while the store is still
 * writing it. A clear voids every save of an operation that began before it,
 * so that an answer arriving after log-out signs nobody back in.
 */
export class SharedPreferenceHelper {
  /** Values handed to the store whose writes have not finished yet. */
  private readonly pending = new Map<string, string>();
  /** Those writes themselves, so that clearing comes after them. */
  private readonly writes = new Set<Promise<void>>();
  /** How many clears have begun, here or (the browser's other tabs) elsewhere. */
  private clears = 0;
  private readonly elsewhere = new Set<() => void>();

  /**
   * Over the store, and the same store at hand where it is (for the reads
   * that cannot wait). Where another program writes the store too (another
   * tab of the browser), a change of the signed-in user there ends this
   * session as a clear does.
   */
  constructor(
    readonly preferenceStore: Promise<PreferenceStore>,
    private readonly storeAtHand?: PreferenceStore,
  ) {
    storeAtHand?.watchOtherWriters?.((key) => {
      if (key !== undefined && key !== USER_LOGIN_KEY) return;
      this.clears += 1;
      this.pending.clear();
      this.elsewhere.forEach((listener) => listener());
    });
  }

  /**
   * Tells `listener` each time the session was changed by another program
   * (a log-out or a sign-in in another tab). Returns the unsubscribe.
   */
  onChangedElsewhere(listener: () => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  private async read(key: string): Promise<string | undefined> {
    const store = await this.preferenceStore;
    const pending = this.pending.get(key);
    if (pending !== undefined) return pending;
    return store.getString(key);
  }

  /** Whether a user is stored (a stored empty text counts as none). */
  get isLoggedIn(): Promise<boolean> {
    return this.read(USER_LOGIN_KEY).then(isNotNullOrEmpty);
  }

  /**
   * Whether a user is stored, told at once where the store reads at once
   * (the browser's); undefined where only `isLoggedIn` can tell, or the store
   * cannot be read now.
   */
  isLoggedInNow(): boolean | undefined {
    const pending = this.pending.get(USER_LOGIN_KEY);
    if (pending !== undefined) return isNotNullOrEmpty(pending);
    return this.storeAtHand && isLoggedInNow(this.storeAtHand);
  }

  /**
   * The stored user, or undefined when none is stored. A stored text that is
   * not the JSON text of a user record fails with the reading error.
   */
  get userLogin(): Promise<UserResponse | undefined> {
    return this.read(USER_LOGIN_KEY).then((text) =>
      text === undefined ? undefined : readExplained(() => UserResponse.fromString(text)),
    );
  }

  /**
   * The stored session's generation: an operation that may end in `saveUser`
   * takes it when it starts and hands it to `saveUser`.
   */
  get generation(): number {
    return this.clears;
  }

  /**
   * Stores the user's JSON text in place of the one before. Reads see it at
   * once; the returned promise settles when the store has written it, and
   * fails when the store could not. Given the generation its operation began
   * in, nothing is stored when a clear has begun since then.
   */
  saveUser(userJson: string, generation = this.clears): Promise<void> {
    if (generation !== this.clears) return Promise.resolve();
    this.pending.set(USER_LOGIN_KEY, userJson);
    const write = this.preferenceStore
      .then((store) => store.setString(USER_LOGIN_KEY, userJson))
      .finally(() => {
        this.writes.delete(write);
        // Once written (or refused), the store itself is the truth again.
        if (this.pending.get(USER_LOGIN_KEY) === userJson) this.pending.delete(USER_LOGIN_KEY);
      });
    this.writes.add(write);
    return write;
  }

  /**
   * Removes every value of the preference store, after the writes under way;
   * true once the store has done so.
   */
  async clear(): Promise<boolean> {
    this.clears += 1;
    this.pending.clear();
    const store = await this.preferenceStore;
    await Promise.allSettled([...this.writes]);
    await store.clear();
    return true;
  }
}
