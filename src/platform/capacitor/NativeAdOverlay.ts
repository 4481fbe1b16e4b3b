import type { MountedNativeAdView, NativeAdViewRequest } from '../NativeAds';
import type { NativeAdFrame, NativeAdsPlugin } from './NativeAdsPlugin';

/** Keeps a native ad view lined up with its container while the page scrolls and lays out. */
export class NativeAdOverlay implements MountedNativeAdView {
  private started = false;
  private disposed = false;
  private frameRequest: number | null = null;
  private lastFrame = '';
  private lastVisible: boolean | null = null;
  private readonly resizeObserver: ResizeObserver | null;
  private readonly onLayout = () => this.scheduleUpdate();

  constructor(
    private readonly container: HTMLElement,
    private readonly plugin: NativeAdsPlugin,
    private readonly request: NativeAdViewRequest,
  ) {
    const view = container.ownerDocument.defaultView;
    this.resizeObserver = view && 'ResizeObserver' in view ? new view.ResizeObserver(this.onLayout) : null;
  }

  async start(): Promise<void> {
    if (this.disposed) return;
    this.started = true;
    const { unitId, controller, layoutType, numberAds, options } = this.request;
    await this.plugin.mountView({ id: controller.id, unitId, layoutType, numberAds, options, frame: this.frame() });
    this.update();
    this.resizeObserver?.observe(this.container);
    const document = this.container.ownerDocument;
    document.addEventListener('scroll', this.onLayout, { capture: true, passive: true });
    document.defaultView?.addEventListener('resize', this.onLayout);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resizeObserver?.disconnect();
    const document = this.container.ownerDocument;
    document.removeEventListener('scroll', this.onLayout, { capture: true });
    document.defaultView?.removeEventListener('resize', this.onLayout);
    if (this.frameRequest !== null) document.defaultView?.cancelAnimationFrame(this.frameRequest);
    if (this.started) void this.plugin.unmountView({ id: this.request.controller.id }).catch(() => undefined);
  }

  private scheduleUpdate(): void {
    const view = this.container.ownerDocument.defaultView;
    if (this.disposed || this.frameRequest !== null || view === null) return;
    this.frameRequest = view.requestAnimationFrame(() => {
      this.frameRequest = null;
      this.update();
    });
  }

  private update(): void {
    const id = this.request.controller.id;
    const frame = this.frame();
    const view = this.container.ownerDocument.defaultView;
    const visible =
      frame.width > 0 && frame.height > 0 && frame.top + frame.height > 0 && frame.top < (view?.innerHeight ?? 0);
    const key = JSON.stringify(frame);
    if (key !== this.lastFrame) {
      this.lastFrame = key;
      void this.plugin.updateFrame({ id, frame }).catch(() => undefined);
    }
    if (visible !== this.lastVisible) {
      this.lastVisible = visible;
      void this.plugin.setVisible({ id, visible }).catch(() => undefined);
    }
  }

  private frame(): NativeAdFrame {
    const rect = this.container.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }
}
