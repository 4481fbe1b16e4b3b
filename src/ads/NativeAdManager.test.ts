import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { FakeNativeAdBridge, FixedRandom } from '../platform/testing';
import { NativeAdManager } from './NativeAdManager';
import { nativeAdViewOptions } from './nativeAdViewOptions';
import { NativeAdSlotRegistry } from './NativeAdSlotRegistry';
import { aboutActivity, dashboardActivity, galleryActivity, nativeAdCard } from './testing/adFixtures';

function harness(unitIds: string[] = ['N1'], randomValues: number[] = []) {
  const bridge = new FakeNativeAdBridge();
  const random = new FixedRandom(randomValues);
  const manager = new NativeAdManager();
  manager.configure({ bridge, random: random.factory });
  for (const unitId of unitIds) manager.addUnit({ unitId });
  manager.prepareUnits();
  return { bridge, random, manager };
}

const options = nativeAdViewOptions([]);
const host = () => document.createElement('div');

describe('NativeAdManager.slotFor', () => {
  it.each<[string, string[], ActivityConfig]>([
    ['a gallery owner', ['N1'], galleryActivity()],
    ['the About screen', ['N1'], aboutActivity()],
    ['an owner listing another type', ['N1'], dashboardActivity({ nativeAdTypes: ['otherNative'] })],
    ['no units', [], dashboardActivity()],
  ])('gives no slot for %s', (_name, units, owner) => {
    expect(harness(units).manager.slotFor(owner, () => {})).toBeNull();
  });

  it('picks each card its unit from a fresh shuffle', () => {
    const h = harness(['N1', 'N2'], [0, 1]);
    const picks = [h.manager.slotFor(dashboardActivity(), () => {}), h.manager.slotFor(dashboardActivity(), () => {})];
    expect(picks.map((slot) => slot?.unit.config.unitId)).toEqual(['N2', 'N1']);
    expect(h.random.sourcesCreated).toBe(2);
  });
});

describe('NativeAdSlotModel', () => {
  function shownSlot() {
    const h = harness();
    const onRemove = vi.fn();
    const slot = h.manager.slotFor(dashboardActivity(), onRemove);
    if (slot === null) throw new Error('no slot');
    slot.show(host(), options);
    const controller = h.bridge.controllers[0];
    if (controller === undefined) throw new Error('no controller');
    return { ...h, slot, onRemove, controller };
  }

  it('loads nothing until shown, then mounts one full view of one ad with its own controller', () => {
    const h = harness();
    const slot = h.manager.slotFor(dashboardActivity(), () => {});
    expect(h.bridge.controllers).toHaveLength(0);
    slot?.show(host(), options);
    slot?.show(host(), options);
    expect(h.bridge.views.map((view) => view.request)).toEqual([
      { unitId: 'N1', controller: h.bridge.controllers[0], layoutType: 'full', numberAds: 1, options },
    ]);
  });

  it.each([
    { events: ['loading'], state: { loaded: false, failed: false }, removed: 0 },
    { events: ['loadCompleted'], state: { loaded: true, failed: false }, removed: 0 },
    { events: ['loadError'], state: { loaded: false, failed: true }, removed: 1 },
    { events: ['loadCompleted', 'loadError'], state: { loaded: true, failed: true }, removed: 0 },
  ] as const)(
    'after $events the state is $state and the card is removed $removed times',
    ({ events, state, removed }) => {
      const s = shownSlot();
      for (const event of events) s.controller.emit(event);
      expect(s.slot.state.state).toEqual(state);
      expect(s.onRemove).toHaveBeenCalledTimes(removed);
      expect(s.slot.removed).toBe(removed === 1);
    },
  );

  it('unsubscribes and disposes the controller and the view when released', () => {
    const s = shownSlot();
    s.slot.release();
    expect(s.controller.disposed).toBe(true);
    expect(s.controller.listenerCount).toBe(0);
    expect(s.bridge.views[0]?.disposed).toBe(true);
    expect(s.slot.host).toBeNull();
  });
});

describe('NativeAdSlotRegistry', () => {
  it('keeps one slot per card id, with its state', () => {
    const h = harness(['N1', 'N2']);
    const registry = new NativeAdSlotRegistry(h.manager);
    const first = registry.slotFor(nativeAdCard('card-1'), () => {});
    first?.state.markLoaded();
    expect(registry.slotFor(nativeAdCard('card-1'), () => {})).toBe(first);
    expect(registry.slotFor(nativeAdCard('card-2'), () => {})).not.toBe(first);
    expect(h.random.sourcesCreated).toBe(2);
  });

  it('releases the ad views of all its slots', () => {
    const h = harness();
    const registry = new NativeAdSlotRegistry(h.manager);
    registry.slotFor(nativeAdCard('a'), () => {})?.show(host(), options);
    registry.slotFor(nativeAdCard('b'), () => {})?.show(host(), options);
    registry.release();
    expect(h.bridge.controllers.map((controller) => controller.disposed)).toEqual([true, true]);
  });
});

describe('nativeAdViewOptions', () => {
  it('colours the texts from scheme entries 10, 9 and 3', () => {
    const scheme = Array.from({ length: 13 }, (_, index) => 0xff000000 + index + 1);
    const result = nativeAdViewOptions(scheme);
    expect(result).toMatchObject({
      showMediaContent: true,
      ratingColor: 0xffffeb3b,
      adLabel: { fontSize: 12, color: 0xffffffff, backgroundColor: 0xffffcc66, visible: true },
      headline: { fontSize: 16, color: 0xff00000a, backgroundColor: null, visible: true },
      advertiser: { fontSize: 14, color: 0xff00000a, backgroundColor: null },
      body: { fontSize: 12, color: 0xff00000a },
      store: { fontSize: 12, color: 0xff00000a },
      price: { fontSize: 12, color: 0xff00000a },
      callToAction: { fontSize: 15, color: 0xff000009, backgroundColor: 0xff000003, visible: true },
    });
  });
});
