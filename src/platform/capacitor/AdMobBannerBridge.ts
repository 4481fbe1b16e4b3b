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

/** The native banner the plugin holds (it holds one at a time) and what it was shown with. */
interface NativeBanner {
  /** The view whose strip it serves; null once that view's frame is gone and no other has taken it over. */
  owner: AdMobBannerView | null;
  readonly unitId: string;
  readonly npa: boolean;
  readonly margin: number;
  hidden: boolean;
  /** Its ad has loaded at least once. */
  loaded: boolean;
  /** Its load failed, and the plugin has removed it. */
  failed: boolean;
}

/**
 * Banners through the community plugin, which holds one native banner over the WebView at a time. The banner
 * serves the strip that is on the screen and uncovered (the top screen's; none while the viewer, About, the web
 * page or an interstitial covers it): it is hidden while no strip is and resumed when its strip is uncovered again,
 * and it is removed only when its frame is gone and no frame left can take it over. A screen pushed on top gets an
 * ad of its own: one of the same unit reloads the banner in place (no blank strip meanwhile), one of another unit
 * replaces it. Coming back to a screen whose frame lived on under the one that went, that screen takes over the
 * banner when it is of its unit, with no new request; of another unit its banner is requested again, since the
 * plugin could not keep both.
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
    const owner = () => this.native?.owner ?? undefined;
    void admob.addListener(BannerAdPluginEvents.Loaded, () => {
      if (this.native !== null) this.native.loaded = true;
      owner()?.emit('loaded');
    });
    void admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      // The plugin drops a banner whose load failed: there is nothing left to hide, resume or hand over.
      if (this.native !== null) this.native.failed = true;
      owner()?.emit('failedToLoad', { code: error.code, message: error.message });
    });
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
    const current = this.native;
    if (current !== null && current.owner !== null && !this.views.includes(current.owner)) current.owner = null;
    if (current !== null && current.owner === null && !this.views.some((view) => fits(current, view))) {
      await this.remove();
    }
    const target = this.views.findLast((view) => view.uncovered);
    const banner = this.native;
    if (target === undefined) {
      if (banner !== null && !banner.hidden && !banner.failed) {
        banner.hidden = true;
        await this.admob.hideBanner().catch(() => undefined);
      }
    } else if (banner !== null && banner.owner === target) {
      if (!banner.failed) await this.uncover(banner);
    } else if (banner !== null && !banner.failed && fits(banner, target) && !this.isAbove(target, banner.owner)) {
      // The frame it served is gone, or going (a screen below is uncovered): that one takes it over as it stands.
      banner.owner = target;
      await this.uncover(banner);
      if (banner.loaded) target.emit('loaded');
    } else if (banner !== null && !banner.failed && fits(banner, target)) {
      // A frame of its own, of the same unit: a new ad for it in the banner that is there.
      banner.owner = target;
      banner.loaded = false;
      await this.uncover(banner);
      await this.admob.showBanner(bannerOptions(target));
    } else {
      if (banner !== null && !banner.failed) await this.remove();
      this.native = null;
      await this.show(target);
    }
  }

  /** Whether the view's frame came after the owner's, so lies above it (frames mount in the order of the stack). */
  private isAbove(view: AdMobBannerView, owner: AdMobBannerView | null): boolean {
    return owner !== null && this.views.indexOf(view) > this.views.indexOf(owner);
  }

  private async uncover(banner: NativeBanner): Promise<void> {
    if (!banner.hidden) return;
    banner.hidden = false;
    await this.admob.resumeBanner();
  }

  private async remove(): Promise<void> {
    this.native = null;
    await this.admob.removeBanner();
  }

  private async show(view: AdMobBannerView): Promise<void> {
    try {
      await this.session.whenReady();
      const options = bannerOptions(view);
      this.native = {
        owner: view,
        unitId: options.adId,
        npa: options.npa,
        margin: options.margin,
        hidden: false,
        loaded: false,
        failed: false,
      };
      await this.admob.showBanner(options);
    } catch (error) {
      if (this.native?.owner === view) this.native = null;
      view.emit('failedToLoad', { code: -1, message: pluginErrorMessage(error) });
    }
  }
}

function bannerOptions(view: AdMobBannerView) {
  return {
    adId: view.unitId,
    adSize: BannerAdSize.BANNER,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: view.bottomMargin(),
    npa: view.options.nonPersonalizedAds,
  };
}

/** Whether the view's strip can show the banner as it is: same unit, same kind of ads, same place. */
function fits(banner: NativeBanner, view: AdMobBannerView): boolean {
  return (
    banner.unitId === view.unitId &&
    banner.npa === view.options.nonPersonalizedAds &&
    banner.margin === view.bottomMargin()
  );
}
