import type { Unsubscribe } from './Unsubscribe';

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdController {
  readonly id: string;
  onLoadState(listener: (state: NativeAdLoadState) => void): Unsubscribe;
  dispose(): void;
}

export interface NativeAdTextOptions {
  fontSize: number;
  /** ARGB colour. */
  color: number;
  /** ARGB colour, or null for none. */
  backgroundColor: number | null;
  visible: boolean;
}

export interface NativeAdViewOptions {
  showMediaContent: boolean;
  ratingColor: number;
  adLabel: NativeAdTextOptions;
  headline: NativeAdTextOptions;
  advertiser: NativeAdTextOptions;
  body: NativeAdTextOptions;
  store: NativeAdTextOptions;
  price: NativeAdTextOptions;
  callToAction: NativeAdTextOptions;
}

export interface NativeAdViewRequest {
  unitId: string;
  controller: NativeAdController;
  layoutType: 'full';
  numberAds: number;
  options: NativeAdViewOptions;
}

export interface MountedNativeAdView {
  dispose(): void;
}

export interface NativeAdBridge {
  createController(): NativeAdController;
  /** Draws the native ad view in the container; loading starts here. */
  mountView(container: HTMLElement, request: NativeAdViewRequest): MountedNativeAdView;
}
