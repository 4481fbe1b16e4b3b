import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { NativeAdCardConfig } from '../config/types';
import { CircularProgress } from '../ui/CircularProgress';
import { argbToCss } from '../ui/theme/argbToCss';
import { useTheme } from '../ui/theme/ThemeScope';
import { useStateHolder } from '../ui/useStateHolder';
import { NativeAdFailureOverlay } from './NativeAdFailureOverlay';
import type { NativeAdSlotModel } from './NativeAdSlotModel';
import { NativeAdSlotRegistry } from './NativeAdSlotRegistry';
import { useNativeAdSlotRegistry } from './NativeAdSlotRegistryScope';
import { NativeAdView } from './NativeAdView';
import { nativeAdViewOptions, schemeEntry } from './nativeAdViewOptions';

const slotBox: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The native ad laid over a native-ad card's picture, or nothing when the card
 * gets no ad. Its slot comes from the dashboard's NativeAdSlotRegistryScope, or
 * lives with this view when there is none.
 */
export function NativeAdCardSlot({ card, onRemove }: { card: NativeAdCardConfig; onRemove: () => void }) {
  const shared = useNativeAdSlotRegistry();
  const [own] = useState(() => (shared === null ? new NativeAdSlotRegistry() : null));
  const model = (shared ?? own)?.slotFor(card, onRemove) ?? null;

  useEffect(() => model?.setRemoveAction(onRemove), [model, onRemove]);
  useEffect(() => (own === null ? undefined : () => own.release()), [own]);
  // A removed card never comes back, so its ad goes with it even while the registry lives on.
  useEffect(
    () => () => {
      if (model?.removed === true) model.release();
    },
    [model],
  );

  return model === null ? null : <NativeAdSlot model={model} />;
}

function NativeAdSlot({ model }: { readonly model: NativeAdSlotModel }) {
  const { loaded, failed } = useStateHolder(model.state);
  const { scheme } = useTheme();
  const options = useMemo(() => nativeAdViewOptions(scheme), [scheme]);
  const overlayColor = argbToCss(schemeEntry(scheme, 10));
  const status = loaded ? 'loaded' : failed ? 'failed' : 'loading';

  return (
    <div style={slotBox} data-native-ad-slot={status}>
      <NativeAdView model={model} options={options} />
      {failed && !loaded && <NativeAdFailureOverlay color={overlayColor} />}
      {!failed && !loaded && (
        <div style={centred}>
          <CircularProgress strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
