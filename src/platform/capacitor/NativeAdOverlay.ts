import type { MountedNativeAdView, NativeAdViewRequest } from '../NativeAds';
import type { NativeAdsPlugin } from './NativeAdsPlugin';
import type { NativeViewChannel } from './NativeViewTracker';
import type { Unsubscribe } from '../Unsubscribe';

/** A native ad view over its container: mounted at the container's place, then kept on it by the tracker. */
export class NativeAdOverlay implements MountedNativeAdView {
  private started = false;
  private disposed = false;
  private untrack: Unsubscribe | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly plugin: NativeAdsPlugin,
    private readonly channel: NativeViewChannel,
    private readonly request: NativeAdViewRequest,
  ) {}

  async start(): Promise<void> {
    if (this.disposed) return;
    this.started = true;
    const { unitId, controller, layoutType, numberAds, options } = this.request;
    const rect = this.container.getBoundingClientRect();
    const frame = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    await this.plugin.mountView({ id: controller.id, unitId, layoutType, numberAds, options, frame });
    if (!this.disposed) this.untrack = this.channel.track(controller.id, this.container);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.untrack?.();
    if (this.started) void this.plugin.unmountView({ id: this.request.controller.id }).catch(() => undefined);
  }
}
