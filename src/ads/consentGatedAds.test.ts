import { describe, expect, it } from 'vitest';
import type { AdEvent } from '../platform/AdEvents';
import { createDeferred, FakeBannerAdBridge, FakeInterstitialAdBridge, FakeNativeAdBridge } from '../platform/testing';
import type { AdConsentDecision, AdRequestGate } from './AdConsent';
import { consentGatedAds, NOT_REQUESTED } from './consentGatedAds';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A gate the test decides; `decided` starts as given. */
function gate(initial: AdConsentDecision = 'waiting') {
  const decided = createDeferred<boolean>();
  let decision = initial;
  if (initial !== 'waiting') decided.resolve(initial === 'allowed');
  const handle: AdRequestGate & { decide(allowed: boolean): Promise<void> } = {
    get decision() {
      return decision;
    },
    whenDecided: () => decided.promise,
    async decide(allowed) {
      decision = allowed ? 'allowed' : 'refused';
      decided.resolve(allowed);
      await flush();
    },
  };
  return handle;
}

function bridges() {
  return {
    interstitialAds: new FakeInterstitialAdBridge(),
    bannerAds: new FakeBannerAdBridge(),
    nativeAds: new FakeNativeAdBridge(),
  };
}

describe('consentGatedAds', () => {
  it('hands the bridges’ own objects out once ads are allowed', () => {
    const fakes = bridges();
    const ads = consentGatedAds(fakes, gate('allowed'));
    expect(ads.interstitialAds.create('unit', () => undefined)).toBe(fakes.interstitialAds.last);
    expect(ads.nativeAds.createController()).toBe(fakes.nativeAds.controllers[0]);
  });

  it('requests an interstitial only once ads are allowed', async () => {
    const fakes = bridges();
    const consent = gate();
    const events: AdEvent[] = [];
    const ad = consentGatedAds(fakes, consent).interstitialAds.create('unit', (event) => events.push(event));
    ad.load({ nonPersonalizedAds: false });
    await flush();
    expect(fakes.interstitialAds.ads).toEqual([]);
    await expect(ad.show()).rejects.toThrow('not loaded');

    await consent.decide(true);
    expect(fakes.interstitialAds.last?.loads).toEqual([{ nonPersonalizedAds: false }]);
    fakes.interstitialAds.last?.emit('loaded');
    await ad.show();
    expect(fakes.interstitialAds.last?.shows).toBe(1);
    expect(events.map((event) => event.kind)).toEqual(['loaded']);
  });

  it('fails every load without a request when ads are refused', async () => {
    const fakes = bridges();
    const consent = gate();
    const ads = consentGatedAds(fakes, consent);
    const events: AdEvent[] = [];
    ads.interstitialAds.create('unit', (event) => events.push(event)).load({ nonPersonalizedAds: false });
    const banner = ads.bannerAds.createBanner({
      unitId: 'banner',
      size: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event) => events.push(event),
    });
    banner.mount(document.createElement('div'));
    const controller = ads.nativeAds.createController();
    const states: string[] = [];
    controller.onLoadState((state) => states.push(state));
    ads.nativeAds.mountView(document.createElement('div'), {
      unitId: 'native',
      controller,
      layoutType: 'full',
      numberAds: 1,
      options: {} as never,
    });

    await consent.decide(false);
    expect(events).toEqual([
      { kind: 'failedToLoad', args: NOT_REQUESTED },
      { kind: 'failedToLoad', args: NOT_REQUESTED },
    ]);
    expect(states).toEqual(['loadError']);
    expect([fakes.interstitialAds.ads, fakes.bannerAds.banners, fakes.nativeAds.controllers]).toEqual([[], [], []]);
  });

  it('mounts a banner that waited in the container it was last given, unless it was disposed first', async () => {
    const fakes = bridges();
    const consent = gate();
    const ads = consentGatedAds(fakes, consent);
    const options = { size: 'BANNER' as const, nonPersonalizedAds: false, listener: () => undefined };
    const kept = ads.bannerAds.createBanner({ ...options, unitId: 'kept' });
    const gone = ads.bannerAds.createBanner({ ...options, unitId: 'gone' });
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    kept.mount(first);
    kept.mount(second);
    gone.mount(first);
    gone.dispose();

    await consent.decide(true);
    expect(fakes.bannerAds.banners.map((banner) => [banner.unitId, banner.container])).toEqual([['kept', second]]);
    kept.dispose();
    expect(fakes.bannerAds.banners[0]?.disposed).toBe(true);
  });

  it('draws a native ad that waited with a controller of the bridge, passing its load states on', async () => {
    const fakes = bridges();
    const consent = gate();
    const ads = consentGatedAds(fakes, consent);
    const controller = ads.nativeAds.createController();
    const states: string[] = [];
    controller.onLoadState((state) => states.push(state));
    const container = document.createElement('div');
    const view = ads.nativeAds.mountView(container, {
      unitId: 'native',
      controller,
      layoutType: 'full',
      numberAds: 1,
      options: {} as never,
    });

    await consent.decide(true);
    const inner = fakes.nativeAds.controllers[0];
    expect(fakes.nativeAds.views[0]?.request.controller).toBe(inner);
    expect(fakes.nativeAds.views[0]?.container).toBe(container);
    inner?.emit('loadCompleted');
    expect(states).toEqual(['loadCompleted']);

    view.dispose();
    controller.dispose();
    expect(fakes.nativeAds.views[0]?.disposed).toBe(true);
    expect(inner?.disposed).toBe(true);
  });
});
