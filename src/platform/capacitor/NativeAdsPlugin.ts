import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NativeAdLoadState, NativeAdViewOptions } from '../NativeAds';
import type { NativeViewPlacement } from './NativeViewTracker';
import type { CssRect } from './uncoveredRect';

/** A rectangle in CSS pixels of the WebView's viewport (the native side multiplies by the display density). */
export type NativeAdFrame = CssRect;

export interface NativeAdMountOptions {
  id: string;
  unitId: string;
  layoutType: 'full';
  numberAds: number;
  /** Colours are ARGB integers, sizes are sp. */
  options: NativeAdViewOptions;
  frame: NativeAdFrame;
}

export interface NativeAdLoadStateEvent {
  id: string;
  state: NativeAdLoadState;
}

/**
 * Our plugin "NativeAds": native ads drawn by the native ad SDK in a view laid over the WebView.
 *
 * Contract:
 * - `createController({ id })` registers a controller under an id chosen by the caller (unique per process).
 * - `mountView` creates the ad view of the "full" template for the controller at `frame`, styles it with
 *   `options`, and starts loading the ad of `unitId` (a view shows one ad: `numberAds` is 1, and any other
 *   layout type or number is rejected with "INVALID_OPTIONS", as malformed options and an unknown controller
 *   id are); the controller then reports "loading" and, once the outcome is known, "loadCompleted" or
 *   "loadError" through the "loadState" event. The view stays hidden until its ad is there, so the page's
 *   own progress indicator shows while it loads.
 * - `placeViews` moves each listed view to its `frame` (its place in the page, while scrolling and laying out)
 *   and shows only its `visible` part, the part of the place that nothing of the page covers (the rest is
 *   clipped away); a view whose `visible` is null is hidden. The page sends one call per animation frame with
 *   the views whose placement changed; ids the native side does not know are passed over.
 * - `unmountView` removes the view; `dispose` removes it too and forgets the controller. Events of a
 *   disposed controller are never sent.
 * The web has no implementation ("UNIMPLEMENTED").
 */
export interface NativeAdsPlugin {
  createController(options: { id: string }): Promise<void>;
  mountView(options: NativeAdMountOptions): Promise<void>;
  placeViews(options: { views: NativeViewPlacement[] }): Promise<void>;
  unmountView(options: { id: string }): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  addListener(event: 'loadState', listener: (event: NativeAdLoadStateEvent) => void): Promise<PluginListenerHandle>;
}

export const NativeAds = registerPlugin<NativeAdsPlugin>('NativeAds');
