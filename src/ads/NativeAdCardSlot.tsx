import type { NativeAdCardConfig } from '../config/types';

/** Placeholder until the native ad manager lands: no slot, the card shows its picture alone. */
export function NativeAdCardSlot(_props: { card: NativeAdCardConfig; onRemove: () => void }) {
  return null;
}
