import type { NavigationListener } from '../navigation/NavigationListener';
import type { ActivityConfig, BannerAdConfig } from '../config/types';
import { AD_EVENT_TYPE_NAME, type AdEvent } from '../platform/AdEvents';
import type { BannerAdBridge, BannerView } from '../platform/BannerAds';
import type { CancelTimer, TimersPort } from '../platform/Clock';
import { debugPrint } from '../platform/diagnostics';
import type { RandomSourceFactory } from '../platform/Random';
import { argumentMapText } from './argumentMapText';
import type { BannerSlotState } from './BannerSlotState';
import { shuffle } from './shuffle';

export const BANNER_AD_TYPE = 'adMobBanner';

/** The slot switches to loaded this long after its banner reports loaded. */
export const BANNER_LOADED_DELAY_MS = 100;

export interface BannerAdManagerDeps {
  bridge: BannerAdBridge;
  random: RandomSourceFactory;
  timers: TimersPort;
  /** The silenced diagnostic channel by default. */
  debugLog?: (line: string) => void;
}

export interface BannerUnit {
  readonly config: BannerAdConfig;
  manager: BannerAdManager | null;
}

/** Owns the banner units and builds the banner of a screen's slot. Never takes a navigation over. */
export class BannerAdManager implements NavigationListener {
  static #instance: BannerAdManager | null = null;

  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  static resetInstance(): void {
    BannerAdManager.#instance = null;
  }

  readonly #units: BannerUnit[] = [];
  #deps: BannerAdManagerDeps | null = null;

  get units(): readonly BannerUnit[] {
    return this.#units;
  }

  configure(deps: BannerAdManagerDeps): void {
    this.#deps = deps;
  }

  addUnit(config: BannerAdConfig): void {
    this.#units.push({ config, manager: null });
  }

  linkUnits(): void {
    for (const unit of this.#units) unit.manager = this;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigate(): void {}

  /** Whether a screen gets a banner strip at all. */
  hasBanner(config: ActivityConfig): boolean {
    return this.#eligibleUnits(config).length > 0;
  }

  /**
   * A new banner for the screen, its unit picked anew, or null when the screen
   * gets none. The banner's loaded event switches the slot state after a short wait.
   */
  bannerFor(config: ActivityConfig, slot: BannerSlotState | null = null): BannerView | null {
    const eligible = this.#eligibleUnits(config);
    if (eligible.length === 0) return null;
    const deps = this.#requireDeps();
    const unit = shuffle(eligible, deps.random())[0];
    if (unit === undefined) return null;

    const timers = new Set<CancelTimer>();
    const log = deps.debugLog ?? debugPrint;
    const listener = (event: AdEvent) => {
      const kindText = event.kind === 'loaded' ? `${AD_EVENT_TYPE_NAME}.${event.kind}` : event.kind;
      log(`Admob Banner Ad: ${kindText} -->  ${argumentMapText(event.args)}`);
      if (event.kind !== 'loaded' || slot === null) return;
      const cancel = deps.timers.setTimeout(() => {
        timers.delete(cancel);
        slot.markLoaded();
      }, BANNER_LOADED_DELAY_MS);
      timers.add(cancel);
    };
    const view = deps.bridge.createBanner({
      unitId: unit.config.unitId,
      size: 'BANNER',
      nonPersonalizedAds: false,
      listener,
    });
    return {
      unitId: view.unitId,
      size: view.size,
      mount: (container) => view.mount(container),
      dispose: () => {
        for (const cancel of timers) cancel();
        timers.clear();
        view.dispose();
      },
    };
  }

  #eligibleUnits(config: ActivityConfig): readonly BannerUnit[] {
    if (this.#units.length === 0 || config.bannerEnabled !== true) return [];
    return config.bannerAdTypes.includes(BANNER_AD_TYPE) ? this.#units : [];
  }

  #requireDeps(): BannerAdManagerDeps {
    if (this.#deps === null) throw new Error('BannerAdManager has units but no bridge: call configure first');
    return this.#deps;
  }
}
