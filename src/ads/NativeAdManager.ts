import type { ActivityConfig, NativeAdConfig } from '../config/types';
import type { NativeAdBridge } from '../platform/NativeAds';
import type { RandomSourceFactory } from '../platform/Random';
import { NativeAdSlotModel } from './NativeAdSlotModel';
import type { NativeAdUnit } from './NativeAdUnit';
import { shuffle } from './shuffle';

export const NATIVE_AD_TYPE = 'adMobNative';

export interface NativeAdManagerDeps {
  bridge: NativeAdBridge;
  random: RandomSourceFactory;
}

/** Owns the native ad units and picks the unit of each native-ad card. */
export class NativeAdManager {
  static #instance: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  static resetInstance(): void {
    NativeAdManager.#instance = null;
  }

  readonly #units: NativeAdUnit[] = [];
  #deps: NativeAdManagerDeps | null = null;

  get units(): readonly NativeAdUnit[] {
    return this.#units;
  }

  configure(deps: NativeAdManagerDeps): void {
    this.#deps = deps;
  }

  addUnit(config: NativeAdConfig): void {
    this.#units.push({ config, manager: null });
  }

  /** Readies the units for their cards; nothing loads until a card is shown. */
  prepareUnits(): void {
    for (const unit of this.#units) unit.manager = this;
  }

  /** A new slot for a card of the owner screen, on a unit picked anew; null when the card shows its picture alone. */
  slotFor(owner: ActivityConfig, onRemove: () => void): NativeAdSlotModel | null {
    if (owner.nativeAdTypes === null || this.#units.length === 0) return null;
    if (!owner.nativeAdTypes.includes(NATIVE_AD_TYPE)) return null;
    const deps = this.#requireDeps();
    const unit = shuffle(this.#units, deps.random())[0];
    return unit === undefined ? null : new NativeAdSlotModel(unit, deps.bridge, onRemove);
  }

  #requireDeps(): NativeAdManagerDeps {
    if (this.#deps === null) throw new Error('NativeAdManager has units but no bridge: call configure first');
    return this.#deps;
  }
}
