import { beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { FakeBannerAdBridge, FakeTimers, FixedRandom } from '../platform/testing';
import { BannerAdManager } from './BannerAdManager';
import { BannerSlotState } from './BannerSlotState';
import { aboutActivity, galleryActivity } from './testing/adFixtures';

function harness(unitIds: string[] = ['A'], randomValues: number[] = []) {
  const bridge = new FakeBannerAdBridge();
  const timers = new FakeTimers();
  const random = new FixedRandom(randomValues);
  const lines: string[] = [];
  const manager = new BannerAdManager();
  manager.configure({ bridge, timers, random: random.factory, debugLog: (line) => lines.push(line) });
  for (const unitId of unitIds) manager.addUnit({ unitId });
  manager.linkUnits();
  return { bridge, timers, random, lines, manager };
}

describe('BannerAdManager.bannerFor', () => {
  it.each<[string, string[], ActivityConfig]>([
    ['no units', [], galleryActivity()],
    ['bannerEnabled false, even with "adMobBanner" (About)', ['A'], aboutActivity({ bannerAdTypes: ['adMobBanner'] })],
    ['an empty bannerAdTypes', ['A'], galleryActivity({ bannerAdTypes: [] })],
    ['another banner type only', ['A'], galleryActivity({ bannerAdTypes: ['otherBanner'] })],
  ])('gives no banner with %s', (_name, units, config) => {
    const h = harness(units);
    expect(h.manager.hasBanner(config)).toBe(false);
    expect(h.manager.bannerFor(config)).toBeNull();
    expect(h.bridge.banners).toHaveLength(0);
  });

  it('creates a personalised BANNER for the first unit of a fresh shuffle each time', () => {
    const h = harness(['A', 'B', 'C'], [0, 0, 2, 1]);
    const first = h.manager.bannerFor(galleryActivity());
    const second = h.manager.bannerFor(galleryActivity());
    expect([first?.unitId, second?.unitId]).toEqual(['B', 'A']);
    expect(h.random.sourcesCreated).toBe(2);
    expect(h.bridge.last?.options).toMatchObject({ unitId: 'A', size: 'BANNER', nonPersonalizedAds: false });
  });

  it('links its units and never takes a navigation over', () => {
    const h = harness(['A', 'B']);
    expect(h.manager.units.every((unit) => unit.manager === h.manager)).toBe(true);
    expect(h.manager.interceptNavigation()).toBe(false);
  });
});

describe('BannerAdManager banner listener', () => {
  it.each([
    ['loaded', null, 'Admob Banner Ad: AdEventType.loaded -->  {}'],
    [
      'failedToLoad',
      { code: 1, message: 'Internal' },
      'Admob Banner Ad: failedToLoad -->  {code: 1, message: Internal}',
    ],
    ['impression', null, 'Admob Banner Ad: impression -->  {}'],
  ] as const)('sends a %s event to the debug log', (kind, args, line) => {
    const h = harness();
    h.manager.bannerFor(galleryActivity(), new BannerSlotState());
    h.bridge.last?.emit(kind, args);
    expect(h.lines).toEqual([line]);
  });

  it('switches the slot to loaded 100 ms after the banner loaded', () => {
    const h = harness();
    const slot = new BannerSlotState();
    h.manager.bannerFor(galleryActivity(), slot);
    h.bridge.last?.emit('loaded');
    h.timers.advance(99);
    expect(slot.state).toBe('waiting');
    h.timers.advance(1);
    expect(slot.state).toBe('loaded');
  });

  it('leaves the slot waiting after a failed load, and cancels the wait when disposed', () => {
    const h = harness();
    const failedSlot = new BannerSlotState();
    h.manager.bannerFor(galleryActivity(), failedSlot);
    h.bridge.last?.emit('failedToLoad');
    const slot = new BannerSlotState();
    const banner = h.manager.bannerFor(galleryActivity(), slot);
    h.bridge.last?.emit('loaded');
    banner?.dispose();
    h.timers.advance(1000);
    expect([failedSlot.state, slot.state]).toEqual(['waiting', 'waiting']);
    expect(h.bridge.last?.disposed).toBe(true);
  });
});

describe('BannerAdManager.instance', () => {
  beforeEach(() => BannerAdManager.resetInstance());

  it('is created empty on first use and kept', () => {
    const manager = BannerAdManager.instance;
    expect(manager.units).toEqual([]);
    expect(BannerAdManager.instance).toBe(manager);
  });
});
