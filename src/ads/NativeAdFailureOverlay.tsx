import type { CSSProperties } from 'react';
import { Icon } from '../ui/Icon';

const ERROR_ICON = 0xe635;

const column: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

/** Shown on a card whose ad failed, until the dashboard removes the card. */
export function NativeAdFailureOverlay({ color }: { readonly color: string }) {
  return (
    <div style={{ ...column, color }} role="status">
      <Icon codePoint={ERROR_ICON} fontFamily="MaterialIcons" color={color} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
