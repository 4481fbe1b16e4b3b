// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { afterEach, describe, expect, it } from 'vitest';
import { NativeViewTracker } from '../capacitor/NativeViewTracker';
import { NativeWebView } from '../capacitor/NativeWebView';
import type { WebPagePlugin } from '../capacitor/WebPagePlugin';
import { fetchPageProbe } from '../preview/fetchPageProbe';
import { IframeWebView } from '../preview/IframeWebView';
import { FakeUrlLauncher } from '../testing/FakeUrlLauncher';
import { FakeWebView } from '../testing/FakeWebView';
import type { WebViewPort } from '../WebView';
import { openBridge } from './bridgeClient';
import { webViewContractFaults, type PageAnswer, type WebViewDevice } from './webViewContract';
import { DEFAULT_SCRIPT } from '../../../e2e/android/scriptedNativeSide';

/** Long enough for the scripted native side's events (50 ms) and a frame's probe. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 120));

function previewDevice(pages: PageAnswer): WebViewDevice {
  // The answer comes over the network, on a later task.
  const fetch = () =>
    new Promise<Response>((resolve, reject) =>
      setTimeout(() => (pages === 'loads' ? resolve(new Response()) : reject(new TypeError('Failed to fetch'))), 10),
    );
  return { port: new IframeWebView(fetchPageProbe(fetch, () => false)), settle };
}

function fakeDevice(pages: PageAnswer): WebViewDevice {
  return { port: new FakeWebView({ pageFails: () => pages === 'fails' }), settle };
}

/** The WebPage plugin as the bridge tests script it: every page answers with the script's HTTP status. */
function scriptedNativeDevice(pages: PageAnswer): WebViewDevice {
  sessionStorage.clear();
  const { call, listen } = openBridge({ ...DEFAULT_SCRIPT, webPageStatus: pages === 'loads' ? 200 : 404 });
  const plugin: WebPagePlugin = {
    open: (options) => call('WebPage', 'open', options),
    placeViews: (options) => call('WebPage', 'placeViews', options),
    loadAsset: (options) => call('WebPage', 'loadAsset', options),
    close: (options) => call('WebPage', 'close', options),
    addListener: (event, listener) => listen('WebPage', event, listener),
  };
  return { port: new NativeWebView(new NativeViewTracker(window), new FakeUrlLauncher(), plugin), settle };
}

afterEach(() => {
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('the web view contract', () => {
  it.each<[string, (pages: PageAnswer) => WebViewDevice]>([
    ["the preview's frame", previewDevice],
    ['the test fake', fakeDevice],
    ["the bridge tests' scripted Android plugin, through the web view adapter", scriptedNativeDevice],
  ])('holds for %s', { timeout: 60_000 }, async (_name, device) => {
    expect(await webViewContractFaults(device)).toEqual([]);
  });

  it.each<[string, (inner: WebViewPort) => WebViewPort, string]>([
    [
      'goes on reporting after it is disposed',
      (inner) => ({
        mount: (container, options) => ({ ...inner.mount(container, options), dispose: () => undefined }),
      }),
      'reports nothing for a view disposed',
    ],
    [
      "hands back the caller's own settings object",
      (inner) => ({
        mount: (container, options) => ({ ...inner.mount(container, options), settings: options.settings }),
      }),
      'keeps the settings',
    ],
  ])('fails an implementation that %s', { timeout: 60_000 }, async (_name, mutate, failingCase) => {
    const faults = await webViewContractFaults((pages) => {
      const device = previewDevice(pages);
      return { ...device, port: mutate(device.port) };
    });
    expect(faults.some((fault) => fault.startsWith(failingCase))).toBe(true);
  });
});
