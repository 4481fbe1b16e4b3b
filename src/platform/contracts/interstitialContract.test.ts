import type { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AdMobInterstitialBridge } from '../capacitor/AdMobInterstitialBridge';
import { AdMobSession } from '../capacitor/AdMobSession';
import type { InterstitialAd, InterstitialAdBridge } from '../InterstitialAds';
import { PreviewInterstitialAdBridge } from '../preview/PreviewInterstitialAdBridge';
import { BrowserTimers } from '../shared/BrowserTimers';
import { FakeInterstitialAdBridge } from '../testing/FakeInterstitialAdBridge';
import { openBridge } from './bridgeClient';
import { interstitialContractFaults, type InterstitialAnswer, type InterstitialDevice } from './interstitialContract';

/** Long enough for the fake's events and the scripted native side's (20 ms, and 150 ms to close). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

function previewDevice(ads: InterstitialAnswer): InterstitialDevice {
  const bridge = new PreviewInterstitialAdBridge(document, new BrowserTimers(), () =>
    ads === 'fills' ? 'fill' : 'fail',
  );
  return { bridge, settle, close: () => document.querySelector<HTMLElement>('[aria-label="Close ad"]')?.click() };
}

function fakeDevice(ads: InterstitialAnswer): InterstitialDevice {
  const bridge = new FakeInterstitialAdBridge({ outcome: ads === 'fills' ? 'fill' : 'fail' });
  return { bridge, settle, close: () => bridge.last?.emit('closed') };
}

/** The community ad plugin as the bridge tests script it: every ad fills, and closes of its own accord. */
function scriptedNativeDevice(ads: InterstitialAnswer): InterstitialDevice | null {
  if (ads === 'fails') return null;
  sessionStorage.clear();
  const { call, listen } = openBridge();
  const admob = {
    initialize: () => call<void>('AdMob', 'initialize', {}),
    prepareInterstitial: (options: object) => call<{ adUnitId: string }>('AdMob', 'prepareInterstitial', options),
    showInterstitial: () => call<void>('AdMob', 'showInterstitial', {}),
    addListener: (event: InterstitialAdPluginEvents, listener: (info: never) => void) =>
      listen('AdMob', event, listener),
  };
  const bridge = new AdMobInterstitialBridge(
    new AdMobSession(admob),
    admob as unknown as ConstructorParameters<typeof AdMobInterstitialBridge>[1],
  );
  return { bridge, settle, close: () => undefined };
}

// The test ad's drawing is a chunk of its own; its first load is not what the table is about.
beforeAll(() => import('../preview/testInterstitialOverlay'));

afterEach(() => {
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('the interstitial ad contract', () => {
  it.each<[string, (ads: InterstitialAnswer) => InterstitialDevice | null]>([
    ["the preview's test ads", previewDevice],
    ['the test fake', fakeDevice],
    ["the bridge tests' scripted ad plugin, through the interstitial adapter", scriptedNativeDevice],
  ])('holds for %s', { timeout: 60_000 }, async (_name, device) => {
    expect(await interstitialContractFaults(device)).toEqual([]);
  });

  it.each<[string, (inner: InterstitialAd) => Partial<InterstitialAd>, string]>([
    [
      'shows an ad again without a new load',
      (inner) => ({ show: () => inner.show().catch(() => undefined) }),
      'shows a loaded ad once',
    ],
    [
      'goes on reporting after it is disposed',
      () => ({ dispose: () => undefined }),
      'reports nothing for an ad disposed',
    ],
  ])('fails an implementation that %s', { timeout: 60_000 }, async (_name, change, failingCase) => {
    const faults = await interstitialContractFaults((ads) => {
      const device = fakeDevice(ads);
      const bridge: InterstitialAdBridge = {
        create: (unitId, listener) => {
          const inner = device.bridge.create(unitId, listener);
          return {
            unitId,
            load: (request) => inner.load(request),
            show: () => inner.show(),
            dispose: () => inner.dispose(),
            ...change(inner),
          };
        },
      };
      return { ...device, bridge };
    });
    expect(faults.some((fault) => fault.startsWith(failingCase))).toBe(true);
  });
});
