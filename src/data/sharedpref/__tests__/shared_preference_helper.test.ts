/*
 * Pins down how the preference helper behaves over fake stores: what it reads back, what it shows
 * while a write is still pending, and how it passes on failures. Tests seed or inspect the store's
 * map directly to tell the helper's view from what has really been written. Several of them
 * deliberately leave a save or clear un-awaited, so the order of calls and awaits is part of what
 * is tested.
 */
import { UserResponse } from '@/src/data/models/user/user_response';
import { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';
import { FakeBrowserPreferenceStore, FakePreferenceStore } from '@/test/fakes/preference_store';

/**
 * Built through fromJson so that toEqual compares against an object made the same way as one read
 * from stored JSON.
 */
const rina = UserResponse.fromJson({
  status: 'ok',
  idpek: 101,
  phoneNumber: 6281234567890,
  name: 'Rina Saputri',
  tgllahir: '1995-04-12',
  deviceToken: 'push-token-1',
  family: { status: { single: false }, member: [{ id: 1, name: 'Dimas', umur: 31 }] },
});
/**
 * The text goes through toJson first, which gives the form that fromJson accepts.
 */
const rinaJson = JSON.stringify(UserResponse.toJson(rina));

/** A store whose writes finish only when the test lets them. */
class SlowStore extends FakePreferenceStore {
  /**
   * One resolver for each write now being held back, in the order the writes arrived.
   */
  private releases: (() => void)[] = [];

  override async setString(key: string, value: string): Promise<void> {
    // Waiting before the super call keeps the value out of the map until release; reads are not
    // delayed.
    await new Promise<void>((resolve) => this.releases.push(resolve));
    return super.setString(key, value);
  }

  /**
   * Only writes that have already reached setString are released. The splice empties the list, so
   * a write that starts later waits for another call.
   */
  finishWrites(): void {
    for (const release of this.releases.splice(0)) release();
  }
}

/**
 * The store is passed both as a promise and directly, because isLoggedInNow answers synchronously
 * and cannot wait for the promise.
 */
const helperOver = (store: FakePreferenceStore) =>
  new SharedPreferenceHelper(Promise.resolve(store), store);

describe('SharedPreferenceHelper', () => {
  it('has no user on the first start', async () => {
    const helper = helperOver(new FakePreferenceStore());
    expect(await helper.isLoggedIn).toBe(false);
    expect(await helper.userLogin).toBeUndefined();
  });

  it('reads back a saved user, also after the preference layer restarts', async () => {
    const store = new FakePreferenceStore();
    await helperOver(store).saveUser(rinaJson);

    expect(store.values.get('userLogin')).toBe(rinaJson);
    // A second helper has none of the first one's memory, so the user must come from the store.
    const restarted = helperOver(store);
    expect(await restarted.isLoggedIn).toBe(true);
    expect(await restarted.userLogin).toEqual(rina);
  });

  it('replaces the user stored before', async () => {
    const store = new FakePreferenceStore({ userLogin: rinaJson });
    const helper = helperOver(store);
    // Most fields are missing here, which shows that a partial user is still readable.
    await helper.saveUser(JSON.stringify({ status: 'ok', name: 'Budi Santoso' }));
    expect((await helper.userLogin)?.name).toBe('Budi Santoso');
  });

  it('lets the next read see a saved user before the store has written it', async () => {
    const store = new SlowStore();
    const helper = helperOver(store);
    const saving = helper.saveUser(rinaJson);

    expect(await helper.isLoggedIn).toBe(true);
    expect(await helper.userLogin).toEqual(rina);
    // The map is still empty, so both reads above were answered from the pending save.
    expect(store.values.has('userLogin')).toBe(false);

    store.finishWrites();
    await saving;
    expect(store.values.get('userLogin')).toBe(rinaJson);
    expect(await helper.userLogin).toEqual(rina);
  });

  it('clears every key, "authToken" included', async () => {
    const store = new FakePreferenceStore({ userLogin: rinaJson, authToken: 'abc' });
    const helper = helperOver(store);
    expect(await helper.clear()).toBe(true);
    expect(await helper.isLoggedIn).toBe(false);
    expect(await helper.userLogin).toBeUndefined();
    expect(store.values.size).toBe(0);
  });

  it('clears after a write that is still under way', async () => {
    const store = new SlowStore();
    const helper = helperOver(store);
    const saving = helper.saveUser(rinaJson);
    const clearing = helper.clear();
    // Already false while both the write and the clear are unfinished.
    expect(await helper.isLoggedIn).toBe(false);
    store.finishWrites();
    await saving;
    expect(await clearing).toBe(true);
    // An empty map shows that the released write did not outlive the clear.
    expect(store.values.size).toBe(0);
    expect(await helper.userLogin).toBeUndefined();
  });

  it('drops a save whose operation began before a clear, also one still clearing', async () => {
    const store = new FakePreferenceStore({ userLogin: rinaJson });
    const helper = helperOver(store);
    // Taken before the clear, so the save below carries an outdated generation. That save resolves
    // without storing anything, while the later one with the current generation is kept.
    const before = helper.generation;
    const clearing = helper.clear();
    await helper.saveUser(rinaJson, before);
    expect(await helper.isLoggedIn).toBe(false);
    expect(await clearing).toBe(true);
    expect(store.values.size).toBe(0);

    await helper.saveUser(rinaJson, helper.generation);
    expect(await helper.userLogin).toEqual(rina);
  });

  it('counts a stored empty text as no user', async () => {
    const helper = helperOver(new FakePreferenceStore({ userLogin: '' }));
    expect(await helper.isLoggedIn).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{"status":"ok"'],
    ['a JSON list', '[]'],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['a user with "idpek" as text', '{"idpek":"101"}'],
    ['a user with an unparsable "tgllahir"', '{"tgllahir":"12/04/1995"}'],
    ['the empty text', ''],
  ])('reports %s under "userLogin" as a failed read', async (_case, text) => {
    const helper = helperOver(new FakePreferenceStore({ userLogin: text }));
    await expect(helper.userLogin).rejects.toBeInstanceOf(Error);
    // Being logged in depends on the text being non-empty, not on its being readable: '[]' gives
    // true although userLogin rejects. The empty text gives false, yet userLogin rejects for it
    // too, unlike a missing key, which yields undefined.
    expect(await helper.isLoggedIn).toBe(text !== '');
  });

  it('fails every member with the failure of the store', async () => {
    const store = new FakePreferenceStore({ userLogin: rinaJson });
    const failure = new Error('storage unavailable');
    // The checks use toBe, so the helper has to pass on this very error object without wrapping
    // it.
    store.failWith = failure;
    const helper = helperOver(store);
    await expect(helper.isLoggedIn).rejects.toBe(failure);
    await expect(helper.userLogin).rejects.toBe(failure);
    await expect(helper.saveUser(rinaJson)).rejects.toBe(failure);
    await expect(helper.clear()).rejects.toBe(failure);
  });

  it('reports a refused write and keeps showing what the store holds', async () => {
    const store = new FakePreferenceStore({ userLogin: rinaJson });
    const helper = helperOver(store);
    const failure = new Error('disk full');
    // Refuses a single write before it touches the map, so the earlier user remains stored. The
    // read afterwards shows that the helper has let go of the failed value.
    jest.spyOn(store, 'setString').mockRejectedValueOnce(failure);

    await expect(helper.saveUser('{"name":"Budi"}')).rejects.toBe(failure);
    expect(await helper.userLogin).toEqual(rina);
  });

  it('fails every member when the store cannot be opened', async () => {
    const failure = new Error('cannot open the store');
    const opening = Promise.reject(failure);
    // Gives the rejection a handler at once, so that it is not reported as unhandled before the
    // helper awaits it. The promise itself stays rejected.
    opening.catch(() => undefined);
    const helper = new SharedPreferenceHelper(opening);
    await expect(helper.isLoggedIn).rejects.toBe(failure);
    await expect(helper.userLogin).rejects.toBe(failure);
    await expect(helper.saveUser(rinaJson)).rejects.toBe(failure);
  });

  describe('tells at once whether a user is stored', () => {
    it.each([
      ['no user stored', {}, false],
      ['an empty text stored', { userLogin: '' }, false],
      ['a user stored', { userLogin: rinaJson }, true],
    ])("on the browser's store: %s", (_, values: Record<string, string>, signedIn) => {
      expect(helperOver(new FakeBrowserPreferenceStore(values)).isLoggedInNow()).toBe(signedIn);
    });

    it("leaves it to the asynchronous read on the phone's store, and where the store refuses", () => {
      // Undefined although a user is stored: this store offers no immediate answer.
      expect(helperOver(new FakePreferenceStore({ userLogin: rinaJson })).isLoggedInNow()).toBe(
        undefined,
      );
      const refusing = new FakeBrowserPreferenceStore({ userLogin: rinaJson });
      // A refusing store must lead to undefined, not to an exception or a false "signed out".
      refusing.failWith = new Error('storage refused');
      expect(helperOver(refusing).isLoggedInNow()).toBeUndefined();
    });

    it('sees a user being saved on any store, and none once the store is cleared', async () => {
      const slow = new SlowStore();
      const saving = helperOver(slow);
      const written = saving.saveUser(rinaJson);
      // The pending save alone settles the answer, even on a store that otherwise gives undefined.
      expect(saving.isLoggedInNow()).toBe(true);
      expect(await saving.isLoggedIn).toBe(true);
      slow.finishWrites();
      await written;

      const helper = helperOver(new FakeBrowserPreferenceStore({ userLogin: rinaJson }));
      await helper.clear();
      expect(helper.isLoggedInNow()).toBe(false);
    });
  });
});
