import { describe, expect, it } from 'vitest';
import type { AdEvent } from '../AdEvents';
import { AdMobBannerBridge } from './AdMobBannerBridge';
import { AdMobSession } from './AdMobSession';
import type { NativeViewChannels, NativeViewPlacement } from './NativeViewTracker';

const FRAME = { left: 20, top: 590, width: 320, height: 50 };

/** The plugin as the bridge sees it: every call recorded, events sent by the test. */
function setUp() {
  const calls: string[] = [];
  const handlers = new Map<string, () => void>();
  const plugin = {
    addListener: (event: string, handler: () => void) => {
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

  it("gives another screen's strip a banner of its own unit, and the first one's back after it goes", async () => {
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
