/*
 * Checks that the browser's preference store writes texts straight to the page's local storage and
 * passes its failures on. The store module is loaded once, while each test puts a new storage
 * object on globalThis, so the store has to look localStorage up at the time of each call.
 */
import { devicePreferenceStore as store } from '@/src/platform/preference_store.web';

class MemoryStorage {
  readonly items = new Map<string, string>();
  refuse = false;
  /**
   * Called first by each operation, so a refusal throws before the map is touched.
   */
  private check() {
    if (this.refuse) throw new Error('refused');
  }
  getItem(key: string) {
    this.check();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.check();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.check();
    this.items.delete(key);
  }
  clear() {
    this.check();
    this.items.clear();
  }
}

const holder = globalThis as { localStorage?: unknown };

describe("the browser's preference store", () => {
  const original = holder.localStorage;
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    holder.localStorage = storage;
  });
  afterEach(() => {
    holder.localStorage = original;
  });

  it('keeps texts in the page’s local storage, and reads them at once as well', async () => {
    expect(store.getStringNow?.('userLogin')).toBeUndefined();
    await store.setString('userLogin', '{"status":"ok"}');
    expect(storage.items.get('userLogin')).toBe('{"status":"ok"}');
    // The optional call gives undefined if the method is absent, so matching the text also proves
    // that this store offers it.
    expect(store.getStringNow?.('userLogin')).toBe('{"status":"ok"}');
    expect(await store.getString('userLogin')).toBe('{"status":"ok"}');

    await store.setString('authToken', 't');
    await store.remove('authToken');
    expect(await store.getString('authToken')).toBeUndefined();
    await store.clear();
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['refuses storage', () => (storage.refuse = true)],
    ['keeps none', () => (holder.localStorage = undefined)],
  ])('fails every operation where the browser %s', async (_, breakIt) => {
    breakIt();
    // The immediate read throws on the spot and needs a wrapping function; the other operations
    // must return a promise that rejects.
    expect(() => store.getStringNow?.('userLogin')).toThrow();
    await expect(store.getString('userLogin')).rejects.toThrow();
    await expect(store.setString('userLogin', 'x')).rejects.toThrow();
    await expect(store.remove('userLogin')).rejects.toThrow();
    await expect(store.clear()).rejects.toThrow();
  });
});
