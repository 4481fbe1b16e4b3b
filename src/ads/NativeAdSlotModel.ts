import type {
  MountedNativeAdView,
  NativeAdBridge,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewOptions,
} from '../platform/NativeAds';
import type { Unsubscribe } from '../platform/Unsubscribe';
import type { NativeAdUnit } from './NativeAdUnit';
import { NativeAdSlotState } from './NativeAdSlotState';

/** The ad view of one card, kept while it is shown so that redraws do not reload it. */
interface ShownAd {
  readonly host: HTMLElement;
  readonly controller: NativeAdController;
  readonly unsubscribe: Unsubscribe;
  readonly view: MountedNativeAdView;
}

/**
 * The native ad of one card: its unit, its load state and, once shown, its
 * controller and ad view. A load error before any completed load removes the card.
 */
export class NativeAdSlotModel {
  readonly unit: NativeAdUnit;
  readonly state = new NativeAdSlotState();
  readonly #bridge: NativeAdBridge;
  #onRemove: () => void;
  #shown: ShownAd | null = null;
  #removed = false;

  constructor(unit: NativeAdUnit, bridge: NativeAdBridge, onRemove: () => void) {
    this.unit = unit;
    this.#bridge = bridge;
    this.#onRemove = onRemove;
  }

  /** The element the ad view was drawn in, while it is shown. */
  get host(): HTMLElement | null {
    return this.#shown?.host ?? null;
  }

  /** Whether the slot has asked for its card's removal (its ad failed before loading). */
  get removed(): boolean {
    return this.#removed;
  }

  setRemoveAction(onRemove: () => void): void {
    this.#onRemove = onRemove;
  }

  /** Draws the ad view in the host with a new controller; a second call while shown does nothing. */
  show(host: HTMLElement, options: NativeAdViewOptions): void {
    if (this.#shown !== null) return;
    const controller = this.#bridge.createController();
    const unsubscribe = controller.onLoadState((loadState) => this.#onLoadState(loadState));
    const view = this.#bridge.mountView(host, {
      unitId: this.unit.config.unitId,
      controller,
      layoutType: 'full',
      numberAds: 1,
      options,
    });
    this.#shown = { host, controller, unsubscribe, view };
  }

  /** Discards the ad view: the subscription ends and the controller is disposed. */
  release(): void {
    const shown = this.#shown;
    if (shown === null) return;
    this.#shown = null;
    shown.view.dispose();
    shown.unsubscribe();
    shown.controller.dispose();
  }

  #onLoadState(loadState: NativeAdLoadState): void {
    if (loadState === 'loadCompleted') {
      this.state.markLoaded();
    } else if (loadState === 'loadError') {
      this.state.markFailed();
      if (this.state.state.loaded) return;
      this.#removed = true;
      this.#onRemove();
    }
  }
}
