import type { AdEventKind, AdListener } from '../AdEvents';
import type { InterstitialAd, InterstitialAdBridge, InterstitialAdRequest } from '../InterstitialAds';

export class FakeInterstitialAd implements InterstitialAd {
  readonly loads: InterstitialAdRequest[] = [];
  shows = 0;
  disposed = false;
  /** When set, show() rejects with it. */
  showFailure: Error | null = null;

  constructor(
    readonly unitId: string,
    readonly listener: AdListener,
  ) {}

  load(request: InterstitialAdRequest): void {
    this.loads.push({ ...request });
  }

  async show(): Promise<void> {
    this.shows += 1;
    if (this.showFailure !== null) throw this.showFailure;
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

  get last(): FakeInterstitialAd | undefined {
    return this.ads.at(-1);
  }

  adsFor(unitId: string): FakeInterstitialAd[] {
    return this.ads.filter((ad) => ad.unitId === unitId);
  }

  create(unitId: string, listener: AdListener): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(unitId, listener);
    this.ads.push(ad);
    return ad;
  }
}
