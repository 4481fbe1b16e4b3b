import type { NativeAdCardConfig } from '../config/types';
import { NativeAdManager } from './NativeAdManager';
import type { NativeAdSlotModel } from './NativeAdSlotModel';

/**
 * The native ad slots of one dashboard screen, by card id: a card drawn again
 * finds its slot with its state and its loaded ad instead of starting over.
 */
export class NativeAdSlotRegistry {
  readonly #manager: NativeAdManager;
  readonly #slots = new Map<string, NativeAdSlotModel | null>();

  constructor(manager: NativeAdManager = NativeAdManager.instance) {
    this.#manager = manager;
  }

  slotFor(card: NativeAdCardConfig, onRemove: () => void): NativeAdSlotModel | null {
    const known = this.#slots.get(card.id);
    if (known !== undefined) return known;
    const slot = this.#manager.slotFor(card.owner, onRemove);
    this.#slots.set(card.id, slot);
    return slot;
  }

  /** Discards every slot's ad view; a slot shown again afterwards loads anew. */
  release(): void {
    for (const slot of this.#slots.values()) slot?.release();
  }
}
