import type { AdEventKind, AdListener } from '../AdEvents';
import type { CancelTimer, TimersPort } from '../Clock';
import type { InterstitialAd, InterstitialAdBridge, InterstitialAdRequest } from '../InterstitialAds';
import type { AdOutcome } from './PreviewSettings';
import { ALWAYS_ONLINE, NETWORK_ERROR_ARGS, NO_FILL_ARGS, type IsOffline } from './testAdArgs';

export const TEST_AD_LOAD_DELAY_MS = 300;

type AdState = 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed';

/** A test interstitial: loads after a short delay and shows a full-screen test ad with a close button. */
export class PreviewInterstitialAd implements InterstitialAd {
  private state: AdState = 'idle';
  private cancelLoad: CancelTimer | null = null;
  private overlay: HTMLDialogElement | null = null;

  constructor(
    readonly unitId: string,
    private readonly listener: AdListener,
    private readonly document: Document,
    private readonly timers: TimersPort,
    private readonly outcome: () => AdOutcome,
    private readonly isOffline: IsOffline = ALWAYS_ONLINE,
  ) {}

  load(_request: InterstitialAdRequest): void {
    if (this.state === 'disposed' || this.state === 'loading' || this.state === 'showing') return;
    this.state = 'loading';
    this.cancelLoad = this.timers.setTimeout(() => {
      this.cancelLoad = null;
      const offline = this.isOffline();
      if (!offline && this.outcome() === 'fill') {
        this.state = 'loaded';
        this.emit('loaded');
      } else {
        this.state = 'idle';
        this.emit('failedToLoad', offline ? NETWORK_ERROR_ARGS : NO_FILL_ARGS);
      }
    }, TEST_AD_LOAD_DELAY_MS);
  }

  async show(): Promise<void> {
    if (this.state !== 'loaded') throw new Error(`The interstitial ad of ${this.unitId} is not loaded.`);
    this.state = 'showing';
    // The test ad's drawing comes in a chunk of its own, fetched when the first ad is shown.
    const { showTestInterstitial } = await import('./testInterstitialOverlay');
    if (this.state !== 'showing') return;
    this.overlay = showTestInterstitial(this.document, this.unitId, {
      onClick: () => this.emit('clicked'),
      onClose: (overlay) => this.onClosed(overlay),
    });
    this.emit('opened');
    this.emit('impression');
  }

  dispose(): void {
    this.state = 'disposed';
    this.cancelLoad?.();
    this.cancelLoad = null;
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.remove();
  }

  private onClosed(overlay: HTMLDialogElement): void {
    overlay.remove();
    if (this.overlay !== overlay) return;
    this.overlay = null;
    this.state = 'idle';
    this.emit('closed');
  }

  private emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    this.listener({ kind, args });
  }
}

export class PreviewInterstitialAdBridge implements InterstitialAdBridge {
  constructor(
    private readonly document: Document,
    private readonly timers: TimersPort,
    private readonly outcome: () => AdOutcome,
    private readonly isOffline: IsOffline = ALWAYS_ONLINE,
  ) {}

  create(unitId: string, listener: AdListener): PreviewInterstitialAd {
    return new PreviewInterstitialAd(unitId, listener, this.document, this.timers, this.outcome, this.isOffline);
  }
}
