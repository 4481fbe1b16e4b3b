import type { AdEventKind, AdListener } from '../AdEvents';
import type { InterstitialAd, InterstitialAdBridge, InterstitialAdRequest } from '../InterstitialAds';

export interface FakeInterstitialOptions {
  /**
   * How every load ends of its own accord: the ad then reports "loaded" or "failedToLoad" on a later task,
   * unless disposed first, shows only once loaded (opened and impression; a test closes it through `emit`),
   * and a show needs a load of its own. Without it a test plays every event through `emit`.
   */
  readonly outcome?: 'fill' | 'fail';
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly loads: InterstitialAdRequest[] = [];
  shows = 0;
  disposed = false;
  /** When set, show() rejects with it. */
  showFailure: Error | null = null;
  #loaded = false;

  constructor(
    readonly unitId: string,
    readonly listener: AdListener,
    private readonly outcome: FakeInterstitialOptions['outcome'] = undefined,
  ) {}

  load(request: InterstitialAdRequest): void {
    this.loads.push({ ...request });
    const outcome = this.outcome;
    if (outcome === undefined) return;
    setTimeout(() => {
      if (this.disposed) return;
      this.#loaded = outcome === 'fill';
      if (this.#loaded) this.emit('loaded', { adUnitId: this.unitId });
      else this.emit('failedToLoad', { code: 3, message: 'No fill.' });
    }, 0);
  }

  async show(): Promise<void> {
    this.shows += 1;
    if (this.showFailure !== null) throw this.showFailure;
    if (this.outcome === undefined) return;
    if (!this.#loaded || this.disposed) throw new Error(`The interstitial ad of ${this.unitId} is not loaded.`);
    this.#loaded = false;
    this.emit('opened');
    this.emit('impression');
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    this.listener({ kind, args });
  }
}

export class FakeInterstitialAdBridge implements InterstitialAdBridge {
  readonly ads: FakeInterstitialAd[] = [];

  constructor(private readonly fakeOptions: FakeInterstitialOptions = {}) {}

  get last(): FakeInterstitialAd | undefined {
    return this.ads.at(-1);
  }

  adsFor(unitId: string): FakeInterstitialAd[] {
    return this.ads.filter((ad) => ad.unitId === unitId);
  }

  create(unitId: string, listener: AdListener): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(unitId, listener, this.fakeOptions.outcome);
    this.ads.push(ad);
    return ad;
  }
}
