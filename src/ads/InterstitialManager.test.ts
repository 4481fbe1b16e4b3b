import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeClock, FakeConsole, FakeInterstitialAdBridge, FixedRandom } from '../platform/testing';
import { InterstitialManager } from './InterstitialManager';
import { aboutActivity, galleryActivity } from './testing/adFixtures';

interface Options {
  units?: string[];
  gapMs?: number;
  enabled?: boolean;
  thresholdFlag?: boolean;
  randomValues?: number[];
}

function harness({
  units = ['A'],
  gapMs = 120000,
  enabled = true,
  thresholdFlag = false,
  randomValues = [],
}: Options = {}) {
  const bridge = new FakeInterstitialAdBridge();
  const clock = new FakeClock();
  const console = new FakeConsole();
  const random = new FixedRandom(randomValues);
  const backend = { isEnabled: enabled, reportInterstitialOpened: vi.fn(async () => {}) };
  const manager = new InterstitialManager({ bridge, clock, console, random: random.factory, backend: () => backend });
  for (const unitId of units) manager.addUnit({ unitId });
  manager.setMinimumGap(gapMs);
  manager.setThresholdFlag(thresholdFlag);
  manager.setup();

  const adOf = (unitId: string) => {
    const ad = bridge.adsFor(unitId).at(-1);
    if (ad === undefined) throw new Error(`no ad for ${unitId}`);
    return ad;
  };
  const unitOf = (unitId: string) => manager.units.find((unit) => unit.config.unitId === unitId);
  const ready = (...unitIds: string[]) => unitIds.forEach((unitId) => adOf(unitId).emit('loaded'));
  /** Plays the navigation service: ask, and carry out at once unless held. */
  const navigate = (target: ActivityConfig = galleryActivity()) => {
    const performed = vi.fn(() => manager.onNavigate(target));
    const held = manager.interceptNavigation(target, performed);
    if (!held) performed();
    return { held, performed };
  };
  const shownUnits = () => bridge.ads.filter((ad) => ad.shows > 0).map((ad) => ad.unitId);
  return { bridge, clock, console, random, backend, manager, adOf, unitOf, ready, navigate, shownUnits };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('InterstitialManager set-up', () => {
  it('links and loads every unit with personalised ads and draws the threshold from a fresh source', () => {
    const h = harness({ units: ['A', 'B'], randomValues: [3] });
    expect(h.bridge.ads.map((ad) => [ad.unitId, ad.loads])).toEqual([
      ['A', [{ nonPersonalizedAds: false }]],
      ['B', [{ nonPersonalizedAds: false }]],
    ]);
    expect(h.manager.units.every((unit) => unit.manager === h.manager && unit.loading && !unit.loaded)).toBe(true);
    expect(h.random.sourcesCreated).toBe(1);
    expect(h.random.draws).toEqual([4]);
    expect(h.manager.threshold).toBe(5);
  });
});

describe('InterstitialManager.interceptNavigation', () => {
  it('shows an ad on the first navigation when a unit is ready', () => {
    const h = harness();
    h.ready('A');
    expect(h.manager.lastDisplayTime).toBe(0);
    const { held, performed } = h.navigate();
    expect(held).toBe(true);
    expect(performed).not.toHaveBeenCalled();
    expect(h.adOf('A').shows).toBe(1);
    expect(h.manager.lastDisplayTime).toBe(h.clock.now());
    expect(h.unitOf('A')).toMatchObject({ loaded: false, loading: false });
  });

  it.each([
    [119_999, false],
    [120_000, true],
  ])('with a gap of 120000 ms, a navigation %i ms after the last display shows an ad: %s', (delta, shows) => {
    const h = harness();
    h.ready('A');
    h.navigate();
    h.adOf('A').emit('closed');
    h.ready('A');
    h.clock.advance(delta);
    const { held } = h.navigate();
    expect(held).toBe(shows);
    expect(h.bridge.adsFor('A').filter((ad) => ad.shows > 0)).toHaveLength(shows ? 2 : 1);
  });

  it.each([0, -60_000])('shows an ad on every navigation when the gap is %i and a unit is ready', (gapMs) => {
    const h = harness({ gapMs: 120000 });
    h.manager.setMinimumGap(gapMs);
    for (let i = 0; i < 3; i += 1) {
      h.ready('A');
      expect(h.navigate().held).toBe(true);
      h.adOf('A').emit('closed');
    }
    expect(h.shownUnits()).toEqual(['A', 'A', 'A']);
  });

  it('shows nothing while the backend switch is off but reloads idle units on the way', () => {
    const h = harness({ units: ['A', 'B'], enabled: false });
    h.ready('A');
    h.adOf('B').emit('failedToLoad', { code: 3 });
    expect(h.unitOf('B')).toMatchObject({ loaded: false, loading: false });
    const { held, performed } = h.navigate();
    expect(held).toBe(false);
    expect(performed).toHaveBeenCalledOnce();
    expect(h.shownUnits()).toEqual([]);
    expect(h.bridge.adsFor('B')).toHaveLength(2);
    expect(h.unitOf('B')).toMatchObject({ loaded: false, loading: true });
  });

  it.each([
    { readyAfterwards: ['A', 'B'], expected: 'B' },
    { readyAfterwards: ['A'], expected: 'A' },
  ])('with A shown last and $readyAfterwards ready, shows $expected', ({ readyAfterwards, expected }) => {
    const h = harness({ units: ['A', 'B'], gapMs: 0 });
    h.ready('A');
    h.navigate();
    h.adOf('A').emit('closed');
    h.ready(...readyAfterwards);
    expect(h.navigate().held).toBe(true);
    expect(h.shownUnits()).toEqual(['A', expected]);
    expect(h.manager.lastDisplayedUnit?.config.unitId).toBe(expected);
  });

  it.each([
    ['the About screen (empty list)', aboutActivity()],
    ['a screen listing another ad type', galleryActivity({ interstitialAdTypes: ['otherNetwork'] })],
  ])('never shows an ad for %s and leaves the last display time alone', (_name, target) => {
    const h = harness({ gapMs: 0 });
    h.ready('A');
    h.navigate();
    const shownAt = h.manager.lastDisplayTime;
    h.adOf('A').emit('closed');
    h.ready('A');
    h.clock.advance(5000);
    const { held, performed } = h.navigate(target);
    expect(held).toBe(false);
    expect(performed).toHaveBeenCalledOnce();
    expect(h.manager.lastDisplayTime).toBe(shownAt);
    expect(h.shownUnits()).toEqual(['A']);
  });

  it('never shows an ad without units', () => {
    const h = harness({ units: [] });
    expect(h.navigate().held).toBe(false);
  });

  it('counts every performed navigation, a held one when it is performed', () => {
    const h = harness();
    h.ready('A');
    const first = h.navigate();
    expect(h.manager.navigationCounter).toBe(0);
    h.adOf('A').emit('closed');
    expect(first.performed).toHaveBeenCalledOnce();
    expect(h.manager.navigationCounter).toBe(1);
    h.navigate(aboutActivity());
    h.navigate();
    expect(h.manager.navigationCounter).toBe(3);
  });

  it('has the unit loading again before the held navigation runs', () => {
    const h = harness();
    h.ready('A');
    const shownAd = h.adOf('A');
    let stateWhenPerformed: unknown = null;
    const target = galleryActivity();
    const held = h.manager.interceptNavigation(target, () => {
      stateWhenPerformed = { ...h.unitOf('A'), ads: h.bridge.adsFor('A').length, loads: h.adOf('A').loads.length };
    });
    expect(held).toBe(true);
    shownAd.emit('closed');
    expect(stateWhenPerformed).toMatchObject({ loading: true, loaded: false, ads: 2, loads: 1 });
    expect(shownAd.disposed).toBe(true);
    expect(h.manager.hasPendingContinuation).toBe(false);
  });

  it.each([0, 1, 2, 3])('with the threshold flag on (draw %i) holds ads back until the counter reaches it', (draw) => {
    const h = harness({ thresholdFlag: true, randomValues: [draw], gapMs: 0 });
    const threshold = 2 + draw;
    expect(h.manager.threshold).toBe(threshold);
    h.ready('A');
    for (let i = 0; i < threshold; i += 1) expect(h.navigate().held).toBe(false);
    expect(h.manager.navigationCounter).toBe(threshold);
    expect(h.navigate().held).toBe(true);
  });

  it('drops a held navigation whose ad never closed and lets the next one through within the gap', () => {
    const h = harness();
    h.ready('A');
    const first = h.navigate();
    h.clock.advance(1000);
    const second = h.navigate();
    expect(second.held).toBe(false);
    expect(second.performed).toHaveBeenCalledOnce();
    h.bridge.adsFor('A')[0]?.emit('closed');
    expect(first.performed).not.toHaveBeenCalled();
  });
});

describe('InterstitialManager when the bridge cannot show', () => {
  const debugLines: string[] = [];
  beforeEach(() => {
    debugLines.length = 0;
    setDebugPrint((line) => debugLines.push(line));
  });
  afterEach(resetDebugPrint);

  it('runs the held navigation when showing rejects', async () => {
    const h = harness();
    h.ready('A');
    h.adOf('A').showFailure = new Error('not ready');
    const { held, performed } = h.navigate();
    expect(held).toBe(true);
    await flush();
    expect(performed).toHaveBeenCalledOnce();
    expect(h.manager.hasPendingContinuation).toBe(false);
    expect(h.manager.lastDisplayTime).toBe(h.clock.now());
    expect(h.unitOf('A')).toMatchObject({ loaded: false, loading: false });
    expect(debugLines).toEqual(['Error: not ready']);
  });

  it('lets the navigation go on at once when showing throws', () => {
    const h = harness();
    h.ready('A');
    vi.spyOn(h.adOf('A'), 'show').mockImplementation(() => {
      throw new Error('gone');
    });
    const { held, performed } = h.navigate();
    expect(held).toBe(false);
    expect(performed).toHaveBeenCalledOnce();
    expect(h.manager.hasPendingContinuation).toBe(false);
  });

  it('does not run a navigation already dropped by a later one', async () => {
    const h = harness();
    h.ready('A');
    h.adOf('A').showFailure = new Error('late');
    const first = h.navigate();
    const second = h.navigate();
    await flush();
    expect(first.performed).not.toHaveBeenCalled();
    expect(second.performed).toHaveBeenCalledOnce();
  });
});

describe('InterstitialManager unit listener', () => {
  it.each([
    ['loaded', null, 'Admob Interstitial Ad: loaded -->  {}'],
    ['closed', null, 'Admob Interstitial Ad: AdEventType.closed -->  {}'],
    [
      'failedToLoad',
      { code: 3, message: 'No fill' },
      'Admob Interstitial Ad: failedToLoad -->  {code: 3, message: No fill}',
    ],
    ['impression', {}, 'Admob Interstitial Ad: impression -->  {}'],
  ] as const)('prints %s events', (kind, args, line) => {
    const h = harness();
    h.adOf('A').emit(kind, args);
    expect(h.console.lines).toEqual([line]);
  });

  it('reports an opened ad to the backend', () => {
    const h = harness();
    h.adOf('A').emit('opened');
    expect(h.backend.reportInterstitialOpened).toHaveBeenCalledOnce();
  });

  it('leaves a unit idle after a failed load until a navigation walks over it', () => {
    const h = harness();
    h.adOf('A').emit('failedToLoad');
    expect(h.bridge.adsFor('A')).toHaveLength(1);
    expect(h.navigate().held).toBe(false);
    expect(h.bridge.adsFor('A')).toHaveLength(2);
    h.ready('A');
    expect(h.navigate().held).toBe(true);
  });
});
