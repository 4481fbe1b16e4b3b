import { describe, expect, it } from 'vitest';
import type { AdEvent } from '../AdEvents';
import { AdMobBannerBridge } from './AdMobBannerBridge';
import { AdMobSession } from './AdMobSession';
import type { NativeViewChannels, NativeViewPlacement } from './NativeViewTracker';

const FRAME = { left: 20, top: 590, width: 320, height: 50 };

/** The plugin as the bridge sees it: every call recorded, events sent by the test. */
function setUp() {
  const calls: string[] = [];
  const handlers = new Map<string, (data?: unknown) => void>();
  const plugin = {
    addListener: (event: string, handler: (data?: unknown) => void) => {
      handlers.set(event, handler);
      return Promise.resolve({ remove: async () => {} });
    },
    showBanner: async (options: { adId: string }) => void calls.push(`show ${options.adId}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
  };
  let send: (placements: NativeViewPlacement[]) => void = () => undefined;
  const tracker: NativeViewChannels = {
    channel: (given) => {
      send = given;
      return { track: () => () => undefined };
    },
  };
  const bridge = new AdMobBannerBridge(
    new AdMobSession({ initialize: async () => {} }),
    tracker,
    plugin as unknown as ConstructorParameters<typeof AdMobBannerBridge>[2],
  );
  const events: [string, AdEvent][] = [];
  const banner = (unitId: string) => {
    const view = bridge.createBanner({
      unitId,
      size: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event) => events.push([unitId, event]),
    });
    view.mount(document.createElement('div'));
    return view;
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const place = async (id: string, uncovered: boolean) => {
    send([{ id, frame: FRAME, visible: uncovered ? FRAME : null }]);
    await settled();
  };
  return { calls, handlers, banner, place, settled, events };
}

describe('AdMobBannerBridge', () => {
  it("shows the uncovered strip's banner, hides it while covered, and brings it back", async () => {
    const { calls, banner, place } = setUp();
    const dashboard = banner('D');
    await place(dashboard.id, true);
    await place(dashboard.id, false);
    await place(dashboard.id, true);
    expect(calls).toEqual(['show D', 'hide', 'resume']);
  });

  it("gives another screen's strip of another unit a banner of its own, and the first one's again after it goes", async () => {
    const { calls, banner, place, settled } = setUp();
    const dashboard = banner('D');
    await place(dashboard.id, true);
    const gallery = banner('G');
    await place(dashboard.id, false);
    await place(gallery.id, true);
    gallery.dispose();
    await settled();
    await place(dashboard.id, true);
    dashboard.dispose();
    await settled();
    expect(calls).toEqual(['show D', 'hide', 'remove', 'show G', 'remove', 'show D', 'remove']);
  });

  for (const { order, popping } of [
    { order: 'while the gallery still leaves', popping: ['cover gallery', 'uncover dashboard', 'dispose gallery'] },
    { order: 'once the gallery is gone', popping: ['cover gallery', 'dispose gallery', 'uncover dashboard'] },
  ]) {
    it(`keeps one banner of a unit: a screen pushed on top reloads it, the screen below takes it back ${order}`, async () => {
      const { calls, handlers, banner, place, settled, events } = setUp();
      const dashboard = banner('U');
      await place(dashboard.id, true);
      handlers.get('bannerAdLoaded')?.();
      await place(dashboard.id, false);
      const gallery = banner('U');
      await place(gallery.id, true);
      handlers.get('bannerAdLoaded')?.();
      expect(calls).toEqual(['show U', 'hide', 'resume', 'show U']);

      calls.length = 0;
      for (const step of popping) {
        if (step === 'cover gallery') await place(gallery.id, false);
        if (step === 'uncover dashboard') await place(dashboard.id, true);
        if (step === 'dispose gallery') {
          gallery.dispose();
          await settled();
        }
      }
      expect(calls).toEqual(['hide', 'resume']);
      // The gallery's own ad, then the dashboard's banner again, loaded as it came back.
      expect(events.map(([, event]) => event.kind)).toEqual(['loaded', 'loaded', 'loaded']);

      dashboard.dispose();
      await settled();
      expect(calls).toEqual(['hide', 'resume', 'remove']);
    });
  }

  it('asks no second time for the banner of a strip whose load failed, and a new screen gets a new one', async () => {
    const { calls, handlers, banner, place, events } = setUp();
    const dashboard = banner('U');
    await place(dashboard.id, true);
    handlers.get('bannerAdFailedToLoad')?.({ code: 3, message: 'No fill' });
    await place(dashboard.id, false);
    await place(dashboard.id, true);
    expect(calls).toEqual(['show U']);
    expect(events).toEqual([['U', { kind: 'failedToLoad', args: { code: 3, message: 'No fill' } }]]);

    await place(dashboard.id, false);
    const gallery = banner('U');
    await place(gallery.id, true);
    expect(calls).toEqual(['show U', 'show U']);
  });

  it("reports the plugin's events to the view whose banner it shows", async () => {
    const { handlers, banner, place, events } = setUp();
    const dashboard = banner('D');
    const gallery = banner('G');
    await place(dashboard.id, true);
    await place(dashboard.id, false);
    await place(gallery.id, true);
    handlers.get('bannerAdLoaded')?.();
    expect(events).toEqual([['G', { kind: 'loaded', args: null }]]);
  });
});
