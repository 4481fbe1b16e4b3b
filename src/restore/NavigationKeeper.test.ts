import { describe, expect, it } from 'vitest';
import { FakeClock, FakeLifecycle, FakeSavedState, FakeTimers } from '../platform/testing';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { PageRestoration, type PageRestorer } from '../ui/navigation/PageRestoration';
import { ScrollOffsetStore } from '../ui/navigation/ScrollOffsetStore';
import type { PageSpec } from '../ui/navigation/types';
import { NavigationKeeper } from './NavigationKeeper';
import { SavedRecords } from './SavedRecords';
import { MAX_KEPT_DEPTH, parseSavedStack } from './savedStack';

const ROUTES = ['/dash', '/g', '/about'];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const viewer = (index: number): PageSpec => ({
  name: null,
  build: () => null,
  saved: { kind: 'viewer', state: { index } },
});

/** What outlives the app's page: its storage and the clock. */
function device() {
  return { savedState: new FakeSavedState(), clock: new FakeClock() };
}

/** One app page over the device, whose galleries can build their viewer again. */
function appPage(on: ReturnType<typeof device>, routes = ROUTES, restoreViewer: PageRestorer | null = null) {
  const stack = new NavigationStack('/dash');
  const scrollOffsets = new ScrollOffsetStore();
  const pages = new PageRestoration();
  const timers = new FakeTimers(on.clock);
  const lifecycle = new FakeLifecycle();
  const records = new SavedRecords(on.savedState, on.clock, { version: '1.1.0' });
  const hasRoute = (route: string) => routes.includes(route);
  const keeper = new NavigationKeeper({ stack, scrollOffsets, pages, records, timers, lifecycle, hasRoute });
  if (restoreViewer !== null) {
    stack.subscribe(() => {
      if (stack.top.name === '/g') pages.register(stack.top.id, 'viewer', restoreViewer);
    });
  }
  const routeNames = () => stack.entries.map((entry) => entry.name ?? `page ${JSON.stringify(entry.page?.saved)}`);
  return { stack, scrollOffsets, pages, timers, lifecycle, keeper, routeNames };
}

/** The user opens a gallery from the scrolled dashboard, then the viewer, and swipes to picture 5. */
async function browseToViewer(on: ReturnType<typeof device>) {
  const before = appPage(on);
  await before.keeper.restore();
  before.scrollOffsets.set(before.stack.top.id, 'dashboard', 340);
  before.stack.push('/g');
  before.stack.pushPage(viewer(2));
  before.pages.setState(before.stack.top.id, { index: 5 });
  await before.keeper.flush();
  return before;
}

describe('NavigationKeeper', () => {
  it('builds the kept stack again on the next page: routes, the viewer by its gallery, scroll offsets', async () => {
    const on = device();
    await browseToViewer(on);
    const after = appPage(on, ROUTES, (state) => viewer((state as { index: number }).index));
    const bottom = after.stack.top;
    await after.keeper.restore();
    expect(after.routeNames()).toEqual(['/dash', '/g', 'page {"kind":"viewer","state":{"index":5}}']);
    expect(after.stack.entries[0]).toBe(bottom);
    expect(after.stack.entries.map((entry) => entry.restored)).toEqual([false, true, true]);
    expect(after.scrollOffsets.get(bottom.id, 'dashboard')).toBe(340);
  });

  it.each([
    ['a route the table no longer has', ['/dash', '/about'], () => viewer(0), ['/dash']],
    ['a page its owner cannot build', ROUTES, () => null, ['/dash', '/g']],
    ['a page whose owner never offers to build it', ROUTES, null, ['/dash', '/g']],
  ])('stops at %s, keeping what it built', async (_name, routes, restorer, expected) => {
    const on = device();
    await browseToViewer(on);
    const after = appPage(on, routes, restorer);
    const restored = after.keeper.restore();
    await settle();
    after.timers.advance(5_000);
    await restored;
    expect(after.routeNames()).toEqual(expected);
  });

  it('keeps nothing above a page that cannot be built again', async () => {
    const on = device();
    const before = appPage(on);
    await before.keeper.restore();
    before.stack.push('/about');
    before.stack.pushPage({ name: 'PrivacyPolicyPage', build: () => null });
    before.stack.push('/about');
    await before.keeper.flush();
    const after = appPage(on);
    await after.keeper.restore();
    expect(after.routeNames()).toEqual(['/dash', '/about']);
  });

  it('forgets the kept stack after a fresh start: the app opens on its initial route', async () => {
    const on = device();
    await browseToViewer(on);
    on.savedState.recreated = false;
    const after = appPage(on, ROUTES, () => viewer(0));
    await after.keeper.flush();
    expect(after.routeNames()).toEqual(['/dash']);
    expect(on.savedState.parsed('navigation')).toMatchObject({ value: [{ route: '/dash' }] });
  });

  it.each([
    ['About', [{ route: '/about' }, { route: '/g' }]],
    ['a gallery', [{ route: '/g' }]],
  ])('builds nothing from a kept stack with %s at the bottom', async (_name, kept) => {
    const on = device();
    await new SavedRecords(on.savedState, on.clock, { version: '1.1.0' }).write('navigation', kept);
    const after = appPage(on);
    await after.keeper.restore();
    expect(after.routeNames()).toEqual(['/dash']);
  });

  it(`builds at most ${MAX_KEPT_DEPTH} entries of a deeper kept stack, the lowest ones`, async () => {
    const on = device();
    const kept = [
      { route: '/dash' },
      ...Array.from({ length: 10_000 }, (_, at) => ({ route: at % 2 ? '/g' : '/about' })),
    ];
    await new SavedRecords(on.savedState, on.clock, { version: '1.1.0' }).write('navigation', kept);
    const after = appPage(on);
    await after.keeper.restore();
    expect(after.routeNames()).toEqual(kept.slice(0, MAX_KEPT_DEPTH).map(({ route }) => route));
    await after.keeper.flush();
    expect((on.savedState.parsed('navigation') as { value: unknown[] }).value).toHaveLength(MAX_KEPT_DEPTH);
  });

  it('leaves the stack alone when the user moved on before the kept one was read', async () => {
    const on = device();
    await browseToViewer(on);
    const after = appPage(on, ROUTES, () => viewer(0));
    after.stack.push('/about');
    await after.keeper.restore();
    expect(after.routeNames()).toEqual(['/dash', '/about']);
  });

  it('writes only after reading, then follows the stack: scrolling at most every 300 ms, a fresh stamp every minute', async () => {
    const on = device();
    await browseToViewer(on);
    const after = appPage(on);
    const writes = () => on.savedState.writes.length;
    const kept = writes();
    after.stack.push('/about');
    expect(writes()).toBe(kept);
    await after.keeper.restore();
    await settle();
    expect(writes()).toBe(kept + 1);
    after.scrollOffsets.set(after.stack.top.id, 'about', 10);
    after.scrollOffsets.set(after.stack.top.id, 'about', 20);
    after.timers.advance(300);
    await settle();
    expect(writes()).toBe(kept + 2);
    after.timers.advance(60_000);
    await settle();
    expect(on.savedState.parsed('navigation')).toMatchObject({
      savedAt: on.clock.now(),
      value: [{ route: '/dash' }, { route: '/about', scroll: { about: 20 } }],
    });
  });

  it('writes at once when the app goes to the background', async () => {
    const on = device();
    const page = appPage(on);
    await page.keeper.restore();
    page.stack.push('/g');
    page.lifecycle.emit('paused');
    await settle();
    expect(on.savedState.parsed('navigation')).toMatchObject({ value: [{ route: '/dash' }, { route: '/g' }] });
  });
});

describe('parseSavedStack', () => {
  it.each([
    ['a route and a page', [{ route: '/a', scroll: { s: 3 } }, { page: { kind: 'v', state: 1 } }], 2],
    ['a bad scroll offset, which is left out', [{ route: '/a', scroll: { s: -3, t: 'x' } }], 1],
    ['an empty stack', [], null],
    ['a page at the bottom', [{ page: { kind: 'v', state: 1 } }], null],
    ['an entry of neither kind', [{ route: '/a' }, { screen: '/b' }], null],
    ['a page without a state', [{ route: '/a' }, { page: { kind: 'v' } }], null],
    ['not a list', { route: '/a' }, null],
  ])('reads %s', (_name, value, length) => {
    const parsed = parseSavedStack(value);
    expect(parsed?.length ?? null).toBe(length);
    if (parsed !== null) expect(parsed[0]?.scroll).toEqual(length === 1 ? {} : { s: 3 });
  });
});
