import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdEventKind } from '../AdEvents';
import type { BannerAdBridge, BannerSizeName, BannerView, BannerViewOptions } from '../BannerAds';
import type { AdMobSession } from './AdMobSession';
import { pluginErrorMessage } from './pluginErrorCode';

type AdMobBanners = Pick<typeof AdMob, 'showBanner' | 'removeBanner' | 'addListener'>;

export class AdMobBannerView implements BannerView {
  container: HTMLElement | null = null;

  constructor(
    readonly options: BannerViewOptions,
    private readonly bridge: AdMobBannerBridge,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get size(): BannerSizeName {
    return this.options.size;
  }

  mount(container: HTMLElement): void {
    this.container = container;
    this.bridge.display(this);
  }

  dispose(): void {
    this.bridge.remove(this);
  }

  /** The distance from the container's bottom edge to the bottom of the WebView, in CSS pixels (dp). */
  bottomMargin(): number {
    if (this.container === null) return 0;
    const view = this.container.ownerDocument.defaultView;
    const bottom = this.container.getBoundingClientRect().bottom;
    return Math.max(0, Math.round((view?.innerHeight ?? bottom) - bottom));
  }

  emit(kind: AdEventKind, args: Readonly<Record<string, unknown>> | null = null): void {
    this.options.listener({ kind, args });
  }
}

/**
 * The plugin shows one native banner over the WebView at a time. The last mounted view owns it (the screen on
 * top); when that view goes, the banner of the view below it is shown again.
 */
export class AdMobBannerBridge implements BannerAdBridge {
  private readonly mounted: AdMobBannerView[] = [];

  constructor(
    private readonly session: AdMobSession,
    private readonly admob: AdMobBanners = AdMob,
  ) {
    void admob.addListener(BannerAdPluginEvents.Loaded, () => this.top()?.emit('loaded'));
    void admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.top()?.emit('failedToLoad', { code: error.code, message: error.message }),
    );
    void admob.addListener(BannerAdPluginEvents.Opened, () => this.top()?.emit('opened'));
    void admob.addListener(BannerAdPluginEvents.Closed, () => this.top()?.emit('closed'));
    void admob.addListener(BannerAdPluginEvents.AdImpression, () => this.top()?.emit('impression'));
  }

  createBanner(options: BannerViewOptions): AdMobBannerView {
    return new AdMobBannerView(options, this);
  }

  display(view: AdMobBannerView): void {
    this.detach(view);
    this.mounted.push(view);
    void this.showNative(view);
  }

  remove(view: AdMobBannerView): void {
    const wasTop = this.top() === view;
    this.detach(view);
    if (!wasTop) return;
    const below = this.top();
    if (below === undefined) void this.admob.removeBanner().catch(() => undefined);
    else void this.showNative(below);
  }

  private top(): AdMobBannerView | undefined {
    return this.mounted.at(-1);
  }

  private detach(view: AdMobBannerView): void {
    const index = this.mounted.indexOf(view);
    if (index >= 0) this.mounted.splice(index, 1);
  }

  private async showNative(view: AdMobBannerView): Promise<void> {
    try {
      await this.session.whenReady();
      await this.admob.showBanner({
        adId: view.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: view.bottomMargin(),
        npa: view.options.nonPersonalizedAds,
      });
    } catch (error) {
      if (this.top() === view) view.emit('failedToLoad', { code: -1, message: pluginErrorMessage(error) });
    }
  }
}
