import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ActivityConfig } from '../config/types';
import { BANNER_SIZES } from '../platform/BannerAds';
import { useLayerMode } from '../ui/navigation/useLayerMode';
import { useSnackBarClearance } from '../ui/overlays/useSnackBarClearance';
import { useStateHolder } from '../ui/useStateHolder';
import { BannerAdManager } from './BannerAdManager';
import { BannerSlotState } from './BannerSlotState';

const BANNER = BANNER_SIZES.BANNER;
const SPACE_ABOVE_BANNER = 16;

const safeArea: CSSProperties = {
  flex: 'none',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

// The banner's own height, not counting the line and the space above it (the base style sizes border boxes).
const strip: CSSProperties = {
  boxSizing: 'content-box',
  borderTop: '0.5px solid #000',
  paddingTop: SPACE_ABOVE_BANNER,
  height: BANNER.height,
  display: 'flex',
  justifyContent: 'center',
};

const bannerBox: CSSProperties = { width: BANNER.width, maxWidth: '100%', height: BANNER.height, overflow: 'hidden' };

/**
 * The banner strip at the bottom of a screen frame. Each mounted frame builds
 * its own banner, so opening the screen again picks a unit anew.
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const manager = BannerAdManager.instance;
  const [slot] = useState(() => new BannerSlotState());
  const shown = useMemo(() => manager.hasBanner(config), [manager, config]);
  const status = useStateHolder(slot);
  const containerRef = useRef<HTMLDivElement>(null);
  // One strip at a time, as on the phone: a page coming in or going out hides its own meanwhile.
  const moving = useLayerMode();
  const hidden = moving === 'entering' || moving === 'leaving';
  // Snack bars of this screen sit above the strip rather than over the banner.
  useSnackBarClearance(shown ? BANNER.height + SPACE_ABOVE_BANNER + 0.5 : 0);

  useEffect(() => {
    const container = containerRef.current;
    if (!shown || container === null) return undefined;
    const banner = manager.bannerFor(config, slot);
    if (banner === null) return undefined;
    banner.mount(container);
    return () => banner.dispose();
  }, [manager, config, shown, slot]);

  if (!shown) return <div style={{ width: 0, height: 0 }} />;
  return (
    <aside
      style={hidden ? { ...safeArea, visibility: 'hidden' } : safeArea}
      data-banner-slot={status}
      aria-label="Advertisement"
    >
      <div style={strip}>
        <div ref={containerRef} style={bannerBox} />
      </div>
    </aside>
  );
}
