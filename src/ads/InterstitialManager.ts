import type { Continuation, NavigationListener } from '../navigation/NavigationListener';
import type { ActivityConfig, InterstitialAdConfig } from '../config/types';
import { AD_EVENT_TYPE_NAME, type AdEvent } from '../platform/AdEvents';
import type { ClockPort } from '../platform/Clock';
import type { ConsolePort } from '../platform/ConsoleLog';
import { debugPrint, failureText } from '../platform/diagnostics';
import type { InterstitialAdBridge } from '../platform/InterstitialAds';
import type { RandomSourceFactory } from '../platform/Random';
import { argumentMapText } from './argumentMapText';
import type { BackendAccess } from './BackendAccess';
import { createInterstitialUnit, type InterstitialUnit } from './InterstitialUnit';

export const INTERSTITIAL_AD_TYPE = 'adMobInterstitial';

const THRESHOLD_MIN = 2;
const THRESHOLD_MAX = 5;

export interface InterstitialManagerDeps {
  bridge: InterstitialAdBridge;
  clock: ClockPort;
  console: ConsolePort;
  random: RandomSourceFactory;
  /** The backend client, asked only when a unit is ready to show. */
  backend: () => BackendAccess;
}

/**
 * Shows an interstitial between two screens when one is due: holds the
 * navigation back while the ad is up and lets it go on when the ad closes.
 */
export class InterstitialManager implements NavigationListener {
  readonly #deps: InterstitialManagerDeps;
  readonly #units: InterstitialUnit[] = [];
  #minimumGapMs = 0;
  #pending: Continuation | null = null;
  #lastDisplayTime = 0;
  #lastDisplayedUnit: InterstitialUnit | null = null;
  #navigationCounter = 0;
  #threshold = 0;
  #thresholdFlag = true;

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
  }

  get units(): readonly InterstitialUnit[] {
    return this.#units;
  }

  get minimumGapMs(): number {
    return this.#minimumGapMs;
  }

  get lastDisplayTime(): number {
    return this.#lastDisplayTime;
  }

  get lastDisplayedUnit(): InterstitialUnit | null {
    return this.#lastDisplayedUnit;
  }

  get navigationCounter(): number {
    return this.#navigationCounter;
  }

  get threshold(): number {
    return this.#threshold;
  }

  get thresholdFlag(): boolean {
    return this.#thresholdFlag;
  }

  get hasPendingContinuation(): boolean {
    return this.#pending !== null;
  }

  addUnit(config: InterstitialAdConfig): void {
    this.#units.push(createInterstitialUnit(config));
  }

  /** Links every unit, starts one load per unit and draws the navigation threshold. */
  setup(): void {
    for (const unit of this.#units) {
      unit.manager = this;
      this.#reload(unit);
    }
    const span = THRESHOLD_MAX - THRESHOLD_MIN + 1;
    this.#threshold = THRESHOLD_MIN + this.#deps.random().nextInt(span);
  }

  setMinimumGap(ms: number): void {
    this.#minimumGapMs = ms;
  }

  setThresholdFlag(on: boolean): void {
    this.#thresholdFlag = on;
  }

  interceptNavigation(target: ActivityConfig, continuation: Continuation): boolean {
    if (this.#thresholdFlag && this.#navigationCounter < this.#threshold) return false;
    if (this.#units.length === 0 || target.interstitialAdTypes.length === 0) return false;
    const eligible = target.interstitialAdTypes.includes(INTERSTITIAL_AD_TYPE) ? this.#units : [];
    if (eligible.length === 0) return false;

    const now = this.#deps.clock.now();
    this.#pending = null;
    if (this.#lastDisplayTime !== 0 && now - this.#lastDisplayTime < this.#minimumGapMs) return false;

    const unit = this.#pickUnit(eligible);
    return unit !== null && this.#display(unit, continuation, now);
  }

  onNavigate(_target: ActivityConfig): void {
    this.#navigationCounter += 1;
  }

  /** A ready unit other than the one shown last, else that one; idle units are reloaded on the way. */
  #pickUnit(eligible: readonly InterstitialUnit[]): InterstitialUnit | null {
    let fallback: InterstitialUnit | null = null;
    for (const unit of eligible) {
      if (!unit.loaded && !unit.loading) {
        this.#reload(unit);
        continue;
      }
      if (!unit.loaded) continue;
      if (!this.#deps.backend().isEnabled) continue;
      if (unit !== this.#lastDisplayedUnit) return unit;
      fallback = unit;
    }
    return fallback;
  }

  #display(unit: InterstitialUnit, continuation: Continuation, now: number): boolean {
    this.#pending = continuation;
    this.#lastDisplayTime = now;
    this.#lastDisplayedUnit = unit;
    if (this.#show(unit, continuation)) return true;
    // The bridge refused at once: the navigation service carries the tap out itself.
    this.#pending = null;
    return false;
  }

  /** False when the bridge refused to show synchronously. */
  #show(unit: InterstitialUnit, continuation: Continuation): boolean {
    const ad = unit.ad;
    if (!unit.loaded || ad === null) return true;
    unit.loaded = false;
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      debugPrint(failureText(error));
      return false;
    }
    shown.catch((error: unknown) => {
      debugPrint(failureText(error));
      // No closed event will come for an ad that was never shown: do not lose the user's tap.
      if (this.#pending === continuation) this.#runPending();
    });
    return true;
  }

  #reload(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    const previous = unit.ad;
    const ad = this.#deps.bridge.create(unit.config.unitId, (event) => {
      this.#onUnitEvent(unit, event);
    });
    unit.ad = ad;
    previous?.dispose();
    ad.load({ nonPersonalizedAds: false });
  }

  #onUnitEvent(unit: InterstitialUnit, event: AdEvent): void {
    const kindText = event.kind === 'closed' ? `${AD_EVENT_TYPE_NAME}.${event.kind}` : event.kind;
    this.#deps.console.log(`Admob Interstitial Ad: ${kindText} -->  ${argumentMapText(event.args)}`);
    unit.loading = false;
    switch (event.kind) {
      case 'closed':
        this.#reload(unit);
        this.#runPending();
        break;
      case 'loaded':
        unit.loaded = true;
        break;
      case 'opened':
        void this.#deps.backend().reportInterstitialOpened();
        break;
      // Logged above, and nothing more (ESLint's exhaustiveness check holds this list to the kinds of events).
      case 'failedToLoad':
      case 'impression':
      case 'clicked':
      case 'leftApplication':
      case 'started':
      case 'completed':
      case 'rewarded':
        break;
    }
  }

  #runPending(): void {
    const pending = this.#pending;
    this.#pending = null;
    pending?.();
  }
}
