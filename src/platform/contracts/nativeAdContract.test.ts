import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SCRIPT } from '../../../e2e/android/scriptedNativeSide';
import { CapacitorNativeAdBridge } from '../capacitor/CapacitorNativeAdBridge';
import type { NativeAdsPlugin } from '../capacitor/NativeAdsPlugin';
import { NativeViewTracker } from '../capacitor/NativeViewTracker';
import { NativeAdLoadStateController } from '../NativeAdLoadStateController';
import type { NativeAdBridge } from '../NativeAds';
import { PreviewNativeAdBridge, TEST_NATIVE_AD_LOAD_DELAY_MS } from '../preview/PreviewNativeAdBridge';
import { FakeNativeAdBridge } from '../testing/FakeNativeAdBridge';
import { FakeTimers } from '../testing/FakeTimers';
import { openBridge } from './bridgeClient';
import { nativeAdContractFaults, type AdAnswer, type NativeAdDevice } from './nativeAdContract';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Long enough for the fake's states and the scripted native side's (100 ms). */
const settle = () => wait(150);

/** The preview's test ads on the page's timers, moved on past their delay; the drawing loads its own chunk. */
function previewDevice(ads: AdAnswer): NativeAdDevice {
  const timers = new FakeTimers();
  const bridge = new PreviewNativeAdBridge(timers, () => (ads === 'fills' ? 'fill' : 'fail'));
  return {
    bridge,
    settle: async () => {
      timers.advance(TEST_NATIVE_AD_LOAD_DELAY_MS);
      await wait(50);
    },
  };
}

function fakeDevice(ads: AdAnswer): NativeAdDevice {
  return { bridge: new FakeNativeAdBridge({ outcome: ads === 'fills' ? 'loadCompleted' : 'loadError' }), settle };
}

/** The NativeAds plugin as the bridge tests script it: every ad ends with the script's outcome. */
function scriptedNativeDevice(ads: AdAnswer): NativeAdDevice {
  sessionStorage.clear();
  const { call, listen } = openBridge({
    ...DEFAULT_SCRIPT,
    nativeAdOutcome: ads === 'fills' ? 'loadCompleted' : 'loadError',
  });
  const plugin: NativeAdsPlugin = {
    createController: (options) => call('NativeAds', 'createController', options),
    mountView: (options) => call('NativeAds', 'mountView', options),
    placeViews: (options) => call('NativeAds', 'placeViews', options),
    unmountView: (options) => call('NativeAds', 'unmountView', options),
    dispose: (options) => call('NativeAds', 'dispose', options),
    addListener: (event, listener) => listen('NativeAds', event, listener),
  };
  return { bridge: new CapacitorNativeAdBridge(new NativeViewTracker(window), plugin), settle };
}

// The test ad's drawing is a chunk of its own; its first load is not what the table is about.
beforeAll(() => import('../preview/renderTestNativeAd'));

afterEach(() => {
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('the native ad view contract', () => {
  it.each<[string, (ads: AdAnswer) => NativeAdDevice]>([
    ["the preview's test ads", previewDevice],
    ['the test fake', fakeDevice],
    ["the bridge tests' scripted Android plugin, through the native ad adapter", scriptedNativeDevice],
  ])('holds for %s', { timeout: 60_000 }, async (_name, device) => {
    expect(await nativeAdContractFaults(device)).toEqual([]);
  });

  it.each<[string, (ads: AdAnswer) => NativeAdDevice, string]>([
    [
      'goes on loading a view disposed',
      (ads) => {
        const inner = fakeDevice(ads).bridge;
        const bridge: NativeAdBridge = {
          createController: () => inner.createController(),
          mountView: (container, request) => {
            inner.mountView(container, request);
            return { dispose: () => undefined };
          },
        };
        return { bridge, settle };
      },
      'loads nothing for a view disposed',
    ],
    [
      'numbers every controller alike',
      (ads) => {
        class OneIdBridge extends FakeNativeAdBridge {
          override createController(): NativeAdLoadStateController {
            const controller = new NativeAdLoadStateController('native-ad');
            this.controllers.push(controller);
            return controller;
          }
        }
        return { bridge: new OneIdBridge({ outcome: ads === 'fills' ? 'loadCompleted' : 'loadError' }), settle };
      },
      'gives each controller an id of its own',
    ],
  ])('fails an implementation that %s', { timeout: 60_000 }, async (_name, mutated, failingCase) => {
    const faults = await nativeAdContractFaults(mutated);
    expect(faults.some((fault) => fault.startsWith(failingCase))).toBe(true);
  });
});
