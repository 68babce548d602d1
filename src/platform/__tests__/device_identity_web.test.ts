/**
 * Runs the browser device identity against an in-memory storage whose refuse flag makes reads and
 * writes throw. A visit is simulated by loading the module afresh while the storage object stays
 * installed on globalThis, so an id that survives from one visit to the next can only have come
 * from storage.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  refuse = false;
  getItem(key: string) {
    if (this.refuse) throw new Error('refused');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new Error('refused');
    this.items.set(key, value);
  }
}

const holder = globalThis as { localStorage?: unknown };

/** The module as a new page load sees it: nothing remembered from an earlier visit. */
async function freshIdentity() {
  type WebIdentity = typeof import('@/src/platform/device_identity.web');
  let loaded: WebIdentity | undefined;
  // The isolated registry gives the module new top-level state. Its callback runs synchronously,
  // so loaded is set before the return below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebIdentity>('@/src/platform/device_identity.web');
  });
  return loaded!.deviceIdentity;
}

describe('the browser device identity', () => {
  const original = holder.localStorage;
  afterEach(() => {
    holder.localStorage = original;
  });

  it('keeps one id across visits through local storage', async () => {
    const storage = new MemoryStorage();
    holder.localStorage = storage;
    const first = await (await freshIdentity()).describe();
    const again = await (await freshIdentity()).describe();
    expect(first).toMatchObject({
      os: 'android',
      manufacturer: 'Web',
      model: 'Browser',
      sdkInt: 0,
    });
    expect(first.os === 'android' && first.androidId).toBeTruthy();
    expect(again).toEqual(first);
    expect([...storage.items.values()]).toEqual([first.os === 'android' && first.androidId]);
  });

  it('gives a stable id for the visit when local storage is refused', async () => {
    const storage = new MemoryStorage();
    storage.refuse = true;
    holder.localStorage = storage;
    const identity = await freshIdentity();
    const first = await identity.describe();
    // Storage throws throughout, so the second answer has to come from what this one module
    // instance remembers.
    expect(await identity.describe()).toEqual(first);
  });
});
