import { debugPrint, failureText } from '../diagnostics';
import { NativeAdLoadStateController } from '../NativeAdLoadStateController';
import type { MountedNativeAdView, NativeAdBridge, NativeAdViewRequest } from '../NativeAds';
import { NativeAdOverlay } from './NativeAdOverlay';
import { NativeAds, type NativeAdsPlugin } from './NativeAdsPlugin';
import type { NativeViewChannel, NativeViewChannels } from './NativeViewTracker';

export class CapacitorNativeAdController extends NativeAdLoadStateController {
  constructor(
    id: string,
    /** Settles once the native side knows the controller. */
    readonly registered: Promise<void>,
    onDispose: () => void,
  ) {
    super(id, onDispose);
  }
}

/** Native ads through our NativeAds plugin: a native view laid over the place the page keeps for it. */
export class CapacitorNativeAdBridge implements NativeAdBridge {
  private readonly controllers = new Map<string, CapacitorNativeAdController>();
  private count = 0;
  private readonly channel: NativeViewChannel;

  constructor(
    tracker: NativeViewChannels,
    private readonly plugin: NativeAdsPlugin = NativeAds,
  ) {
    void plugin.addListener('loadState', ({ id, state }) => this.controllers.get(id)?.emit(state));
    this.channel = tracker.channel((views) => void plugin.placeViews({ views }).catch(report));
  }

  createController(): CapacitorNativeAdController {
    this.count += 1;
    const id = `native-ad-${this.count}`;
    const registered = this.plugin.createController({ id });
    const controller = new CapacitorNativeAdController(id, registered, () => {
      this.controllers.delete(id);
      void registered.then(() => this.plugin.dispose({ id })).catch(report);
    });
    this.controllers.set(id, controller);
    return controller;
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): MountedNativeAdView {
    const controller = this.controllers.get(request.controller.id);
    if (controller === undefined) {
      // A disposed or foreign controller: nothing can load for it.
      return { dispose: () => undefined };
    }
    const overlay = new NativeAdOverlay(container, this.plugin, this.channel, request);
    void controller.registered
      .then(() => overlay.start())
      .catch((error: unknown) => {
        report(error);
        controller.emit('loadError');
      });
    return overlay;
  }
}

function report(error: unknown): void {
  debugPrint(failureText(error));
}
