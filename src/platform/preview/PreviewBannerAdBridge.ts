import type { AdEventKind } from '../AdEvents';
import {
  BANNER_SIZES,
  type BannerAdBridge,
  type BannerSizeName,
  type BannerView,
  type BannerViewOptions,
} from '../BannerAds';
import type { CancelTimer, TimersPort } from '../Clock';
import { TEST_AD_LOAD_DELAY_MS } from './PreviewInterstitialAdBridge';
import type { AdOutcome } from './PreviewSettings';
import { ALWAYS_ONLINE, NETWORK_ERROR_ARGS, NO_FILL_ARGS, type IsOffline } from './testAdArgs';
import './PreviewBannerAdBridge.css';

/** A test banner: once mounted it loads after a short delay and shows a strip of its size. */
export class PreviewBannerView implements BannerView {
  private element: HTMLElement | null = null;
  private cancelLoad: CancelTimer | null = null;
  private disposed = false;

  constructor(
    private readonly options: BannerViewOptions,
    private readonly timers: TimersPort,
    private readonly outcome: AdOutcome,
    private readonly isOffline: IsOffline = ALWAYS_ONLINE,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size(): BannerSizeName {
    return this.options.size;
  }

  mount(container: HTMLElement): void {
    if (this.disposed) return;
    if (this.element !== null) {
      container.append(this.element);
      return;
    }
    if (this.cancelLoad !== null) return;
    this.cancelLoad = this.timers.setTimeout(() => {
      this.cancelLoad = null;
      if (this.isOffline()) {
        this.emit('failedToLoad', NETWORK_ERROR_ARGS);
        return;
      }
      if (this.outcome === 'fail') {
        this.emit('failedToLoad', NO_FILL_ARGS);
        return;
      }
      this.element = this.buildElement(container.ownerDocument);
      container.append(this.element);
      this.emit('loaded');
      this.emit('impression');
    }, TEST_AD_LOAD_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelLoad?.();
    this.cancelLoad = null;
    this.element?.remove();
    this.element = null;
  }

  private buildElement(document: Document): HTMLElement {
    const { width, height } = BANNER_SIZES[this.size];
    const element = document.createElement('div');
    element.className = 'preview-test-banner';
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    element.textContent = `Test Ad \u00b7 ${width} x ${height}`;
    element.addEventListener('click', () => this.emit('clicked'));
    return element;
  }

  private emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    this.options.listener({ kind, args });
  }
}

export class PreviewBannerAdBridge implements BannerAdBridge {
  constructor(
    private readonly timers: TimersPort,
    private readonly outcome: AdOutcome,
    private readonly isOffline: IsOffline = ALWAYS_ONLINE,
  ) {}

  createBanner(options: BannerViewOptions): PreviewBannerView {
    return new PreviewBannerView(options, this.timers, this.outcome, this.isOffline);
  }
}
