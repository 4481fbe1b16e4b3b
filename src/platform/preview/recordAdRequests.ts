import type { BannerAdBridge } from '../BannerAds';
import type { InterstitialAdBridge } from '../InterstitialAds';
import type { NativeAdBridge } from '../NativeAds';

export interface AdRequestRecord {
  readonly kind: 'interstitial' | 'banner' | 'native';
  readonly unitId: string;
}

interface AdBridges {
  readonly interstitialAds: InterstitialAdBridge;
  readonly bannerAds: BannerAdBridge;
  readonly nativeAds: NativeAdBridge;
}

/** The preview's ad bridges, each request of an ad (a load, a banner or native view drawn) recorded first. */
export function recordAdRequests(bridges: AdBridges, record: (request: AdRequestRecord) => void): AdBridges {
  const { interstitialAds, bannerAds, nativeAds } = bridges;
  return {
    interstitialAds: {
      create(unitId, listener) {
        const ad = interstitialAds.create(unitId, listener);
        const load = ad.load.bind(ad);
        ad.load = (request) => {
          record({ kind: 'interstitial', unitId });
          load(request);
        };
        return ad;
      },
    },
    bannerAds: {
      createBanner(options) {
        const view = bannerAds.createBanner(options);
        const mount = view.mount.bind(view);
        view.mount = (container) => {
          record({ kind: 'banner', unitId: options.unitId });
          mount(container);
        };
        return view;
      },
    },
    nativeAds: {
      createController: () => nativeAds.createController(),
      mountView(container, request) {
        record({ kind: 'native', unitId: request.unitId });
        return nativeAds.mountView(container, request);
      },
    },
  };
}
