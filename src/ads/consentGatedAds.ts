import type { AdListener } from '../platform/AdEvents';
import type { BannerAdBridge, BannerSizeName, BannerView, BannerViewOptions } from '../platform/BannerAds';
import type { InterstitialAd, InterstitialAdBridge, InterstitialAdRequest } from '../platform/InterstitialAds';
import { NativeAdLoadStateController } from '../platform/NativeAdLoadStateController';
import type {
  MountedNativeAdView,
  NativeAdBridge,
  NativeAdController,
  NativeAdViewRequest,
} from '../platform/NativeAds';
import type { AdRequestGate } from './AdConsent';

export interface AdBridges {
  readonly interstitialAds: InterstitialAdBridge;
  readonly bannerAds: BannerAdBridge;
  readonly nativeAds: NativeAdBridge;
}

/** What an ad that is never requested reports, as the SDK reports a load that found no ad. */
export const NOT_REQUESTED = Object.freeze({ code: -1, message: 'No ad is requested without consent for ads' });

/**
 * The ad bridges behind the consent of the start: no request reaches a
 * bridge before the gate allows ads, and with ads refused each load fails
 * as an ad that found no fill does (a native-ad card then leaves the
 * dashboard). Once ads are allowed the bridges are used directly.
 */
export function consentGatedAds(bridges: AdBridges, gate: AdRequestGate): AdBridges {
  return {
    interstitialAds: gatedInterstitials(bridges.interstitialAds, gate),
    bannerAds: gatedBanners(bridges.bannerAds, gate),
    nativeAds: gatedNativeAds(bridges.nativeAds, gate),
  };
}

/** Runs `allowed` or `refused` once the gate has decided, unless `gone` says the caller has left by then. */
function afterDecision(gate: AdRequestGate, gone: () => boolean, allowed: () => void, refused: () => void): void {
  void gate.whenDecided().then((allows) => {
    if (gone()) return;
    if (allows) allowed();
    else refused();
  });
}

function gatedInterstitials(bridge: InterstitialAdBridge, gate: AdRequestGate): InterstitialAdBridge {
  return {
    create: (unitId, listener) =>
      gate.decision === 'allowed'
        ? bridge.create(unitId, listener)
        : new GatedInterstitialAd(unitId, listener, bridge, gate),
  };
}

class GatedInterstitialAd implements InterstitialAd {
  #ad: InterstitialAd | null = null;
  #disposed = false;

  constructor(
    readonly unitId: string,
    private readonly listener: AdListener,
    private readonly bridge: InterstitialAdBridge,
    private readonly gate: AdRequestGate,
  ) {}

  load(request: InterstitialAdRequest): void {
    afterDecision(
      this.gate,
      () => this.#disposed,
      () => {
        this.#ad ??= this.bridge.create(this.unitId, this.listener);
        this.#ad.load(request);
      },
      () => this.listener({ kind: 'failedToLoad', args: NOT_REQUESTED }),
    );
  }

  show(): Promise<void> {
    return this.#ad === null
      ? Promise.reject(new Error(`The interstitial ad of ${this.unitId} is not loaded.`))
      : this.#ad.show();
  }

  dispose(): void {
    this.#disposed = true;
    this.#ad?.dispose();
  }
}

function gatedBanners(bridge: BannerAdBridge, gate: AdRequestGate): BannerAdBridge {
  return {
    createBanner: (options) =>
      gate.decision === 'allowed' ? bridge.createBanner(options) : new GatedBannerView(options, bridge, gate),
  };
}

class GatedBannerView implements BannerView {
  #view: BannerView | null = null;
  #container: HTMLElement | null = null;
  #disposed = false;

  constructor(
    private readonly options: BannerViewOptions,
    private readonly bridge: BannerAdBridge,
    private readonly gate: AdRequestGate,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size(): BannerSizeName {
    return this.options.size;
  }

  mount(container: HTMLElement): void {
    if (this.#view !== null) {
      this.#view.mount(container);
      return;
    }
    const waiting = this.#container !== null;
    this.#container = container;
    if (waiting) return;
    afterDecision(
      this.gate,
      () => this.#disposed,
      () => {
        this.#view = this.bridge.createBanner(this.options);
        this.#view.mount(this.#container ?? container);
      },
      () => this.options.listener({ kind: 'failedToLoad', args: NOT_REQUESTED }),
    );
  }

  dispose(): void {
    this.#disposed = true;
    this.#view?.dispose();
  }
}

let gatedControllerCount = 0;

/** A controller handed out before the decision; once allowed it follows the bridge's own controller. */
class GatedNativeAdController extends NativeAdLoadStateController {
  #inner: NativeAdController | null = null;

  constructor() {
    gatedControllerCount += 1;
    super(`consent-${gatedControllerCount}`, () => this.#inner?.dispose());
  }

  follow(inner: NativeAdController): void {
    this.#inner = inner;
    inner.onLoadState((state) => this.emit(state));
  }
}

function gatedNativeAds(bridge: NativeAdBridge, gate: AdRequestGate): NativeAdBridge {
  return {
    createController: () => (gate.decision === 'allowed' ? bridge.createController() : new GatedNativeAdController()),
    mountView(container: HTMLElement, request: NativeAdViewRequest): MountedNativeAdView {
      const gated = request.controller;
      if (!(gated instanceof GatedNativeAdController)) return bridge.mountView(container, request);
      let view: MountedNativeAdView | null = null;
      let disposed = false;
      afterDecision(
        gate,
        () => disposed || gated.disposed,
        () => {
          const inner = bridge.createController();
          gated.follow(inner);
          view = bridge.mountView(container, { ...request, controller: inner });
        },
        () => gated.emit('loadError'),
      );
      return {
        dispose: () => {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}
