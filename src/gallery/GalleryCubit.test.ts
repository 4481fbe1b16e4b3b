import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GalleryPhoto } from '../config/types';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { NetworkIOError, TimeoutError } from '../platform/errors';
import { createDeferred, FakeConnectivity } from '../platform/testing';
import { NETWORK_FAILURE } from './classifyGalleryFailure';
import { ConfiguredPictureSource } from './ConfiguredPictureSource';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import type { PictureSource } from './PictureSource';
import { photos, ScriptedPictureSource } from './testing/galleryFixtures';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeCubit(source: PictureSource, connectivity = new FakeConnectivity()) {
  const cubit = new GalleryCubit(source, connectivity);
  const published: GalleryState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published, connectivity, kinds: () => published.map((state) => state.kind) };
}

let open: GalleryCubit[] = [];
beforeEach(() => setDebugPrint(() => undefined));
afterEach(() => {
  resetDebugPrint();
  open.forEach((cubit) => cubit.close());
  open = [];
});

const NET = { title: NETWORK_FAILURE.title, message: NETWORK_FAILURE.message };
const first = photos(8);
const second = photos(3, 9);

describe('GalleryCubit transitions', () => {
  it.each<[string, () => PictureSource, (cubit: GalleryCubit) => Promise<void>, GalleryState[]]>([
    [
      'load of a filled gallery',
      () => new ConfiguredPictureSource(first),
      (c) => c.load(),
      [{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: first }],
    ],
    [
      'load of an empty gallery',
      () => new ConfiguredPictureSource([]),
      (c) => c.load(),
      [
        { kind: 'GalleryLoading' },
        {
          kind: 'GalleryFailure',
          title: 'No pictures found',
          message: 'No pictures have been added yet. Please, contact the developer.',
        },
      ],
    ],
    [
      'load failing on the network',
      () => new ScriptedPictureSource(new TimeoutError()),
      (c) => c.load(),
      [{ kind: 'GalleryLoading' }, { kind: 'GalleryFailure', ...NET }],
    ],
    [
      'refresh after a load',
      () => new ScriptedPictureSource(first, second),
      async (c) => {
        await c.load();
        await c.refresh();
      },
      [
        { kind: 'GalleryLoading' },
        { kind: 'GalleryLoaded', pictures: first },
        { kind: 'GalleryRefreshing', pictures: first },
        { kind: 'GalleryLoaded', pictures: second },
      ],
    ],
    [
      'refresh failing keeps the pictures',
      () => new ScriptedPictureSource(first, new NetworkIOError()),
      async (c) => {
        await c.load();
        await c.refresh();
      },
      [
        { kind: 'GalleryLoading' },
        { kind: 'GalleryLoaded', pictures: first },
        { kind: 'GalleryRefreshing', pictures: first },
        { kind: 'GalleryRefreshFailure', pictures: first, ...NET },
      ],
    ],
    [
      'loadMore appends a page',
      () => new ScriptedPictureSource(first, second),
      async (c) => {
        await c.load();
        await c.loadMore();
      },
      [
        { kind: 'GalleryLoading' },
        { kind: 'GalleryLoaded', pictures: first },
        { kind: 'GalleryLoadingMore', pictures: first },
        { kind: 'GalleryMoreLoaded', pictures: [...first, ...second] },
      ],
    ],
    [
      'loadMore failing keeps the pictures',
      () => new ScriptedPictureSource(first, new Error('boom')),
      async (c) => {
        await c.load();
        await c.loadMore();
      },
      [
        { kind: 'GalleryLoading' },
        { kind: 'GalleryLoaded', pictures: first },
        { kind: 'GalleryLoadingMore', pictures: first },
        {
          kind: 'GalleryLoadMoreFailure',
          pictures: first,
          title: 'Error',
          message: 'There was an error while trying to display pictures.',
        },
      ],
    ],
  ])('%s', async (_name, source, run, expected) => {
    const { cubit, published } = makeCubit(source());
    open.push(cubit);
    await run(cubit);
    expect(published).toEqual(expected);
  });

  it('publishes one loading and one loaded for two overlapping equal loads', async () => {
    const { cubit, kinds } = makeCubit(new ConfiguredPictureSource(first));
    await Promise.all([cubit.load(), cubit.load()]);
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('compares pictures by value, not identity', async () => {
    const { cubit, kinds } = makeCubit(new ScriptedPictureSource(photos(2), photos(2)));
    await cubit.load();
    await cubit.load();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
    const { cubit: other, kinds: otherKinds } = makeCubit(new ScriptedPictureSource(photos(2), photos(2)));
    await Promise.all([other.load(), other.load()]);
    expect(otherKinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('hands the configured list itself to the state', async () => {
    const list = photos(3);
    const { cubit } = makeCubit(new ConfiguredPictureSource(list));
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures: list });
    expect((cubit.state as { pictures: unknown }).pictures).toBe(list);
  });
});

describe('GalleryCubit.loadMore guards', () => {
  it('does nothing with the configured list', async () => {
    const { cubit, kinds } = makeCubit(new ConfiguredPictureSource(first));
    await cubit.load();
    await cubit.loadMore();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect([cubit.pageCounter, cubit.hasMore, cubit.pictures]).toEqual([0, true, first]);
  });

  it.each([
    [8, true, 'GalleryLoadingMore'],
    [7, false, 'GalleryMoreLoaded'],
  ])('after a page of %i has more is %s and the next loadMore publishes %s', async (size, hasMore, lastKind) => {
    const { cubit, kinds } = makeCubit(
      new ScriptedPictureSource(first, photos(size, 9), createDeferred<never>().promise),
    );
    await cubit.load();
    await cubit.loadMore();
    expect([cubit.pageCounter, cubit.hasMore]).toEqual([1, hasMore]);
    void cubit.loadMore();
    await flush();
    expect(kinds().at(-1)).toBe(lastKind);
  });

  it('ignores a second loadMore while the first is fetching', async () => {
    const page = createDeferred<readonly GalleryPhoto[]>();
    const source = new ScriptedPictureSource(first, page.promise);
    const { cubit, kinds } = makeCubit(source);
    await cubit.load();
    const running = cubit.loadMore();
    await cubit.loadMore();
    page.resolve(second);
    await running;
    expect(source.fetches).toBe(2);
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoadingMore', 'GalleryMoreLoaded']);
  });

  it('starts counting pages again after a fresh first page', async () => {
    const { cubit } = makeCubit(new ScriptedPictureSource(first, photos(2, 9), first));
    await cubit.load();
    await cubit.loadMore();
    await cubit.refresh();
    expect([cubit.pageCounter, cubit.hasMore]).toEqual([0, true]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function failedRefresh(failure: Error = new NetworkIOError('offline')) {
    const made = makeCubit(new ScriptedPictureSource(first, failure));
    open.push(made.cubit);
    await made.cubit.load();
    await made.cubit.refresh();
    return made;
  }

  it('announces the restored connection once, with the refresh failure pictures', async () => {
    const { cubit, published, connectivity } = await failedRefresh();
    expect(connectivity.listenerCount).toBe(1);
    connectivity.emit('wifi');
    await flush();
    expect(published.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: first });
    expect(connectivity.lookups).toEqual(['example.com']);
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);
    connectivity.emit('mobile');
    await flush();
    expect(published.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it.each([
    ['no connectivity', 'none', [Uint8Array.of(1, 2, 3, 4)]],
    ['a lookup network error', 'wifi', new NetworkIOError('lookup')],
    ['no addresses', 'mobile', []],
    ['an empty address', 'wifi', [new Uint8Array(0)]],
  ] as const)('keeps watching after %s', async (_name, kind, answer) => {
    const { published, connectivity } = await failedRefresh();
    connectivity.queueLookups(answer instanceof Error ? answer : [...answer]);
    connectivity.emit(kind);
    await flush();
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailure');
    expect(connectivity.listenerCount).toBe(1);
    connectivity.emit('wifi');
    await flush();
    expect(published.at(-1)?.kind).toBe('GalleryConnectionRestored');
  });

  it('is not started by other failures or by a failed load', async () => {
    const { connectivity } = await failedRefresh(new Error('boom'));
    expect(connectivity.listenerCount).toBe(0);
    const { cubit, connectivity: other } = makeCubit(new ScriptedPictureSource(new NetworkIOError()));
    await cubit.load();
    expect(other.listenerCount).toBe(0);
  });

  it('keeps one subscription at most and carries an empty list from GalleryFailure', async () => {
    const source = new ScriptedPictureSource(first, new NetworkIOError(), new NetworkIOError());
    const { cubit, published, connectivity } = makeCubit(source);
    open.push(cubit);
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.load();
    expect(cubit.state.kind).toBe('GalleryFailure');
    connectivity.emit('wifi');
    await flush();
    expect(published.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });

  it('is cancelled by close()', async () => {
    const { cubit, published, connectivity } = await failedRefresh();
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('wifi');
    await flush();
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailure');
  });

  it('starts from a failed loadMore on the network', async () => {
    const { cubit, published, connectivity } = makeCubit(new ScriptedPictureSource(first, new TimeoutError()));
    open.push(cubit);
    await cubit.load();
    await cubit.loadMore();
    connectivity.emit('wifi');
    await flush();
    expect(published.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: first });
  });
});
