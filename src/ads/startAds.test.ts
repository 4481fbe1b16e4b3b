import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationListener } from '../navigation/NavigationListener';
import {
  FakeBannerAdBridge,
  FakeClock,
  FakeConsole,
  FakeInterstitialAdBridge,
  FakeNativeAdBridge,
  FakeTimers,
  FixedRandom,
} from '../platform/testing';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';
import { prepareNativeAds, startBanners, startInterstitials } from './startAds';
import { adAppConfig } from './testing/adFixtures';

function navigatorSpy() {
  const listeners: NavigationListener[] = [];
  return { listeners, addListener: (listener: NavigationListener) => listeners.push(listener) };
}

function interstitialManager(bridge = new FakeInterstitialAdBridge()) {
  return new InterstitialManager({
    bridge,
    clock: new FakeClock(),
    console: new FakeConsole(),
    random: new FixedRandom([1]).factory,
    backend: () => ({ isEnabled: true, reportInterstitialOpened: async () => {} }),
  });
}

const bannerDeps = () => ({
  bridge: new FakeBannerAdBridge(),
  random: new FixedRandom().factory,
  timers: new FakeTimers(),
});

afterEach(() => {
  BannerAdManager.resetInstance();
  NativeAdManager.resetInstance();
});

describe('startInterstitials', () => {
  it('adds the units, registers, sets the gap, turns the threshold flag off and starts loading', () => {
    const bridge = new FakeInterstitialAdBridge();
    const manager = interstitialManager(bridge);
    const navigator = navigatorSpy();
    const app = adAppConfig({ interstitialAds: [{ unitId: 'A' }, { unitId: 'B' }], interstitialDelayMs: 120000 });
    startInterstitials(app, manager, navigator);
    expect(navigator.listeners).toEqual([manager]);
    expect(manager.units.map((unit) => unit.config)).toEqual(app.interstitialAds);
    expect(manager.minimumGapMs).toBe(120000);
    expect(manager.thresholdFlag).toBe(false);
    expect(manager.threshold).toBe(3);
    expect(bridge.ads.map((ad) => ad.unitId)).toEqual(['A', 'B']);
  });

  it('leaves the manager alone without units', () => {
    const bridge = new FakeInterstitialAdBridge();
    const manager = interstitialManager(bridge);
    const navigator = navigatorSpy();
    startInterstitials(adAppConfig({}), manager, navigator);
    expect(navigator.listeners).toEqual([]);
    expect(manager.minimumGapMs).toBe(0);
    expect(bridge.ads).toEqual([]);
  });
});

describe('startBanners', () => {
  it('adds and links the units and registers the manager', () => {
    const navigator = navigatorSpy();
    startBanners(adAppConfig({ bannerAds: [{ unitId: 'A' }] }), navigator, bannerDeps());
    const manager = BannerAdManager.instance;
    expect(navigator.listeners).toEqual([manager]);
    expect(manager.units).toEqual([{ config: { unitId: 'A' }, manager }]);
  });

  it('does not register the manager without banner units', () => {
    const navigator = navigatorSpy();
    startBanners(adAppConfig({}), navigator, bannerDeps());
    expect(navigator.listeners).toEqual([]);
    expect(BannerAdManager.instance.units).toEqual([]);
  });
});

describe('prepareNativeAds', () => {
  it('adds and prepares the units without loading anything', () => {
    const bridge = new FakeNativeAdBridge();
    const createController = vi.spyOn(bridge, 'createController');
    prepareNativeAds(adAppConfig({ nativeAds: [{ unitId: 'N1' }, { unitId: 'N2' }] }), {
      bridge,
      random: new FixedRandom().factory,
    });
    const manager = NativeAdManager.instance;
    expect(manager.units.map((unit) => [unit.config.unitId, unit.manager])).toEqual([
      ['N1', manager],
      ['N2', manager],
    ]);
    expect(createController).not.toHaveBeenCalled();
  });
});
