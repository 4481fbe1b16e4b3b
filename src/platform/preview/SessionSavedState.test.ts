import { describe, expect, it } from 'vitest';
import { SessionSavedState } from './SessionSavedState';
import { WindowNameStore } from './WindowNameStore';

/** A session storage whose quota the page has filled until `free` is called. */
function fullStorage() {
  let full = true;
  const storage = window.sessionStorage;
  storage.clear();
  const guarded = new Proxy(storage, {
    get(target, property) {
      if (property === 'setItem')
        return (key: string, value: string) => {
          if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          target.setItem(key, value);
        };
      const member: unknown = Reflect.get(target, property);
      return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(target) : member;
    },
  });
  return { storage: guarded, free: () => (full = false) };
}

describe('SessionSavedState', () => {
  it("keeps a record the full session storage refuses in the device's store, and the newest copy wins", async () => {
    const tab = { name: '' };
    const { storage, free } = fullStorage();
    const saved = new SessionSavedState(
      () => storage,
      () => 'reload',
      new WindowNameStore(tab),
    );
    await saved.write('job', 'first');
    expect(await saved.read('job')).toBe('first');
    // Another page of the tab (after a reload) reads it too.
    expect(
      await new SessionSavedState(
        () => storage,
        () => 'reload',
        new WindowNameStore(tab),
      ).read('job'),
    ).toBe('first');
    free();
    await saved.write('job', 'second');
    expect(await saved.read('job')).toBe('second');
    expect(new WindowNameStore(tab).getItem('savedState.job')).toBeNull();
    await saved.remove('job');
    expect(await saved.read('job')).toBeNull();
  });

  it('rejects a refused write when it has no store to fall back on', async () => {
    const { storage } = fullStorage();
    await expect(
      new SessionSavedState(
        () => storage,
        () => 'reload',
      ).write('job', 'x'),
    ).rejects.toThrow(/quota/);
  });
});

describe('WindowNameStore', () => {
  it('reads a name it did not write as empty, and leaves other names alone until it writes', () => {
    const tab = { name: 'someone else' };
    const store = new WindowNameStore(tab);
    expect(store.getItem('a')).toBeNull();
    store.removeItem('a');
    expect(tab.name).toBe('someone else');
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.removeItem('a');
    expect([store.getItem('a'), store.getItem('b')]).toEqual([null, '2']);
    tab.name = 'previewDevice:{not json';
    expect(store.getItem('b')).toBeNull();
  });
});
