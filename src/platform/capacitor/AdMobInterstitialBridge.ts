import { AdMob, InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob';
import type { AdEventKind, AdListener } from '../AdEvents';
import type { InterstitialAd, InterstitialAdBridge, InterstitialAdRequest } from '../InterstitialAds';
import type { AdMobSession } from './AdMobSession';
import { pluginErrorMessage } from './pluginErrorCode';

type AdMobInterstitials = Pick<typeof AdMob, 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;

export class AdMobInterstitialAd implements InterstitialAd {
  loaded = false;
  disposed = false;
  nonPersonalizedAds = false;

  constructor(
    readonly unitId: string,
    private readonly listener: AdListener,
    private readonly bridge: AdMobInterstitialBridge,
  ) {}

  load(request: InterstitialAdRequest): void {
    if (this.disposed) return;
    this.nonPersonalizedAds = request.nonPersonalizedAds;
    this.loaded = false;
    this.bridge.prepare(this).then(
      () => {
        this.loaded = true;
        this.emit('loaded', { adUnitId: this.unitId });
      },
      (error: unknown) =>
        this.emit('failedToLoad', this.bridge.takeLoadError() ?? { code: -1, message: pluginErrorMessage(error) }),
    );
  }

  async show(): Promise<void> {
    if (!this.loaded || this.disposed) throw new Error(`The interstitial ad of ${this.unitId} is not loaded.`);
    this.loaded = false;
    await this.bridge.show(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    if (!this.disposed) this.listener({ kind, args });
  }
}

/** How the display of the ad being shown turned out: seen, or refused by the SDK. */
interface ShowOutcome {
  resolve(): void;
  reject(reason: Error): void;
}

/**
 * Interstitials through the community plugin, which holds one prepared ad at a time: loads run one after the
 * other, and showing an ad whose slot was taken by a later load prepares it again first.
 */
export class AdMobInterstitialBridge implements InterstitialAdBridge {
  private queue: Promise<unknown> = Promise.resolve();
  private prepared: AdMobInterstitialAd | null = null;
  private showing: AdMobInterstitialAd | null = null;
  private loadError: AdMobError | null = null;
  private showOutcome: ShowOutcome | null = null;

  /** `coverScreen` is told when an ad starts to cover the screen and when it has left it. */
  constructor(
    private readonly session: AdMobSession,
    private readonly admob: AdMobInterstitials = AdMob,
    private readonly coverScreen: (covered: boolean) => void = () => undefined,
  ) {
    void admob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
      this.loadError = { code: error.code, message: error.message };
    });
    void admob.addListener(InterstitialAdPluginEvents.Showed, () => {
      this.takeShowOutcome()?.resolve();
      this.showing?.emit('opened');
      this.showing?.emit('impression');
    });
    void admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      this.showing = null;
      this.coverScreen(false);
      this.takeShowOutcome()?.reject(new Error(`Interstitial failed to show: ${error.message}`));
    });
    void admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.showing;
      this.showing = null;
      this.coverScreen(false);
      this.takeShowOutcome()?.resolve();
      ad?.emit('closed');
    });
  }

  create(unitId: string, listener: AdListener): AdMobInterstitialAd {
    return new AdMobInterstitialAd(unitId, listener, this);
  }

  prepare(ad: AdMobInterstitialAd): Promise<void> {
    const run = async () => {
      await this.session.whenReady();
      this.loadError = null;
      this.prepared = null;
      await this.admob.prepareInterstitial({ adId: ad.unitId, npa: ad.nonPersonalizedAds });
      this.prepared = ad;
    };
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  takeLoadError(): Readonly<Record<string, unknown>> | null {
    const error = this.loadError;
    this.loadError = null;
    return error === null ? null : { code: error.code, message: error.message };
  }

  /**
   * Settles once the ad is on the screen; rejects when it cannot be shown. The plugin answers as soon as it has
   * asked the SDK, which reports a refusal only later, as an event.
   */
  async show(ad: AdMobInterstitialAd): Promise<void> {
    if (this.prepared !== ad) await this.prepare(ad);
    this.prepared = null;
    this.showing = ad;
    this.coverScreen(true);
    const shown = new Promise<void>((resolve, reject) => {
      this.showOutcome = { resolve, reject };
    });
    try {
      await this.admob.showInterstitial();
    } catch (error) {
      this.showing = null;
      this.showOutcome = null;
      this.coverScreen(false);
      throw error;
    }
    await shown;
  }

  private takeShowOutcome(): ShowOutcome | null {
    const outcome = this.showOutcome;
    this.showOutcome = null;
    return outcome;
  }
}
