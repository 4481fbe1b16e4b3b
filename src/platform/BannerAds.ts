import type { AdListener } from './AdEvents';

export type BannerSizeName = 'BANNER';

export const BANNER_SIZES: Readonly<Record<BannerSizeName, { width: number; height: number }>> = {
  BANNER: { width: 320, height: 50 },
};

export interface BannerViewOptions {
  unitId: string;
  size: BannerSizeName;
  nonPersonalizedAds: boolean;
  listener: AdListener;
}

/** A banner view that loads its ad itself once mounted. */
export interface BannerView {
  readonly unitId: string;
  readonly size: BannerSizeName;
  /** Places the banner in (or over) the container element. */
  mount(container: HTMLElement): void;
  dispose(): void;
}

export interface BannerAdBridge {
  createBanner(options: BannerViewOptions): BannerView;
}
