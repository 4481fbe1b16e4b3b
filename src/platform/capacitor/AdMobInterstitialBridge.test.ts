import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { AdEvent } from '../AdEvents';
import { AdMobInterstitialBridge } from './AdMobInterstitialBridge';
import { AdMobSession } from './AdMobSession';

/** The plugin as the Android side behaves: `showInterstitial` answers at once, the outcome follows as events. */
function fakePlugin() {
  const handlers = new Map<string, (info: { code: number; message: string }) => void>();
  const plugin = {
    addListener: (event: string, handler: (info: { code: number; message: string }) => void) => {
      handlers.set(event, handler);
      return Promise.resolve({ remove: async () => {} });
    },
    prepareInterstitial: async () => ({ adUnitId: 'unit' }),
    showInterstitial: async () => {},
    fire: (event: InterstitialAdPluginEvents, info = { code: 0, message: '' }) => handlers.get(event)?.(info),
  };
  return plugin;
}

async function loadedAd() {
  const plugin = fakePlugin();
  const session = new AdMobSession({ initialize: async () => {} });
  const bridge = new AdMobInterstitialBridge(
    session,
    plugin as unknown as ConstructorParameters<typeof AdMobInterstitialBridge>[1],
  );
  const events: AdEvent[] = [];
  const ad = bridge.create('unit', (event) => events.push(event));
  ad.load({ nonPersonalizedAds: false });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { plugin, ad, events };
}

describe('AdMobInterstitialBridge.show', () => {
  it('settles once the ad is shown, after which opened, impression and closed follow', async () => {
    const { plugin, ad, events } = await loadedAd();
    const shown = ad.show();
    await Promise.resolve();
    plugin.fire(InterstitialAdPluginEvents.Showed);
    await expect(shown).resolves.toBeUndefined();
    plugin.fire(InterstitialAdPluginEvents.Dismissed);
    expect(events.map((event) => event.kind)).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('rejects when the SDK reports that the ad could not be shown', async () => {
    const { plugin, ad, events } = await loadedAd();
    const shown = ad.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    plugin.fire(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'The ad has already been used' });
    await expect(shown).rejects.toThrow('Interstitial failed to show: The ad has already been used');
    expect(events.map((event) => event.kind)).toEqual(['loaded']);
  });
});
