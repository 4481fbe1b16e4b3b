import type { AdEventKind } from '../AdEvents';
import {
  BANNER_SIZES,
  type BannerAdBridge,
  type BannerSizeName,
  type BannerView,
  type BannerViewOptions,
} from '../BannerAds';

export class FakeBannerView implements BannerView {
  container: HTMLElement | null = null;
  /** The element placed in the container, marked data-fake-banner with the unit id. */
  element: HTMLElement | null = null;
  disposed = false;

  constructor(readonly options: BannerViewOptions) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size(): BannerSizeName {
    return this.options.size;
  }

  mount(container: HTMLElement): void {
    const element = container.ownerDocument.createElement('div');
    element.dataset['fakeBanner'] = this.unitId;
    const { width, height } = BANNER_SIZES[this.size];
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    container.append(element);
    this.container = container;
    this.element = element;
  }

  dispose(): void {
    this.disposed = true;
    this.element?.remove();
  }

  emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    this.options.listener({ kind, args });
  }
}

export class FakeBannerAdBridge implements BannerAdBridge {
  readonly banners: FakeBannerView[] = [];

  get last(): FakeBannerView | undefined {
    return this.banners.at(-1);
  }

  createBanner(options: BannerViewOptions): FakeBannerView {
    const banner = new FakeBannerView(options);
    this.banners.push(banner);
    return banner;
  }
}
