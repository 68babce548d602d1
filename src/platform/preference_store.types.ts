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
  /**
   * The text stored under `key`, read at once, on a store that can (the
   * browser's); absent where reads are asynchronous only. Throws when the
   * store cannot be read.
   */
  readonly getStringNow?: (key: string) => string | undefined;
  /**
   * Tells `listener` each time another program changes the store (another
   * tab of the same browser): the key it changed, undefined when it cleared
   * the store. Absent where nothing else writes it. Returns the unsubscribe.
   */
  readonly watchOtherWriters?: (listener: (key: string | undefined) => void) => () => void;
}
