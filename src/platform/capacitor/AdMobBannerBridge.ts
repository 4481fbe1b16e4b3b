import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdEventKind } from '../AdEvents';
import type { BannerAdBridge, BannerSizeName, BannerView, BannerViewOptions } from '../BannerAds';
import { debugPrint, failureText } from '../diagnostics';
import type { Unsubscribe } from '../Unsubscribe';
import type { AdMobSession } from './AdMobSession';
import type { NativeViewChannel, NativeViewPlacement, NativeViewChannels } from './NativeViewTracker';
import { pluginErrorMessage } from './pluginErrorCode';

type AdMobBanners = Pick<typeof AdMob, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'>;

export class AdMobBannerView implements BannerView {
  container: HTMLElement | null = null;
  /** Whether its strip is on the screen, uncovered, as the tracker last measured it. */
  uncovered = false;
  untrack: Unsubscribe | null = null;

  constructor(
    readonly id: string,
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
    this.bridge.mount(this);
  }

  dispose(): void {
    this.bridge.unmount(this);
  }

  /**
   * The distance from the container's bottom edge to the bottom of the WebView, in CSS pixels (dp). The strip
   * lies at the WebView's bottom edge, so this is 0: before Android 15 the plugin puts the banner this far
   * above that edge; from Android 15 on it puts it above the navigation bar itself, which is where that edge
   * is, since the WebView keeps clear of the system bars (its margins, overlay/SystemBarMargins.java).
   */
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

/** The native banner the plugin holds (it holds one at a time), the view it was shown for, and whether hidden. */
interface NativeBanner {
  readonly owner: AdMobBannerView;
  hidden: boolean;
}

/**
 * Banners through the community plugin, which shows one native banner over the WebView at a time. It shows
 * the banner of the strip that is on the screen and uncovered (the top screen's; none while the viewer,
 * About, the web page or an interstitial covers it), hides it while no strip is, and brings it back when its
 * screen is on top again. A strip of another screen gets a banner of its own unit, since a shown banner only
 * reloads when asked again.
 */
export class AdMobBannerBridge implements BannerAdBridge {
  private readonly views: AdMobBannerView[] = [];
  private readonly channel: NativeViewChannel;
  private native: NativeBanner | null = null;
  private queue: Promise<void> = Promise.resolve();
  private count = 0;

  constructor(
    private readonly session: AdMobSession,
    tracker: NativeViewChannels,
    private readonly admob: AdMobBanners = AdMob,
  ) {
    const owner = () => this.native?.owner;
    void admob.addListener(BannerAdPluginEvents.Loaded, () => owner()?.emit('loaded'));
    void admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      owner()?.emit('failedToLoad', { code: error.code, message: error.message }),
    );
    void admob.addListener(BannerAdPluginEvents.Opened, () => owner()?.emit('opened'));
    void admob.addListener(BannerAdPluginEvents.Closed, () => owner()?.emit('closed'));
    void admob.addListener(BannerAdPluginEvents.AdImpression, () => owner()?.emit('impression'));
    this.channel = tracker.channel((placements) => this.placed(placements));
  }

  createBanner(options: BannerViewOptions): AdMobBannerView {
    this.count += 1;
    return new AdMobBannerView(`banner-${this.count}`, options, this);
  }

  mount(view: AdMobBannerView): void {
    if (view.container === null || this.views.includes(view)) return;
    this.views.push(view);
    view.untrack = this.channel.track(view.id, view.container);
  }

  unmount(view: AdMobBannerView): void {
    const index = this.views.indexOf(view);
    if (index < 0) return;
    this.views.splice(index, 1);
    view.untrack?.();
    view.uncovered = false;
    this.reconcile();
  }

  private placed(placements: readonly NativeViewPlacement[]): void {
    for (const { id, visible } of placements) {
      const view = this.views.find((candidate) => candidate.id === id);
      if (view !== undefined) view.uncovered = visible !== null;
    }
    this.reconcile();
  }

  /** The plugin's calls run one after the other, each on the state the previous one left. */
  private reconcile(): void {
    this.queue = this.queue.then(() => this.apply()).catch((error: unknown) => debugPrint(failureText(error)));
  }

  private async apply(): Promise<void> {
    const target = this.views.findLast((view) => view.uncovered);
    const current = this.native;
    if (current !== null && current.owner === target) {
      if (current.hidden) await this.admob.resumeBanner();
      current.hidden = false;
    } else if (target === undefined) {
      if (current !== null && !this.views.includes(current.owner)) await this.remove();
      else if (current !== null && !current.hidden) {
        current.hidden = true;
        // A banner that failed to load is gone already; there is nothing to hide then.
        await this.admob.hideBanner().catch(() => undefined);
      }
    } else {
      if (current !== null) await this.remove();
      await this.show(target);
    }
  }

  private async remove(): Promise<void> {
    this.native = null;
    await this.admob.removeBanner();
  }

  private async show(view: AdMobBannerView): Promise<void> {
    try {
      await this.session.whenReady();
      this.native = { owner: view, hidden: false };
      await this.admob.showBanner({
        adId: view.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: view.bottomMargin(),
        npa: view.options.nonPersonalizedAds,
      });
    } catch (error) {
      if (this.native?.owner === view) this.native = null;
      view.emit('failedToLoad', { code: -1, message: pluginErrorMessage(error) });
    }
  }
}
