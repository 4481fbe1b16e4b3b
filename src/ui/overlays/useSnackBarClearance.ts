import { useContext, useEffect } from 'react';
import { useIsTopEntry } from '../navigation/useIsTopEntry';
import { OverlayContext } from './OverlayContext';

/**
 * Keeps snack bars above a band of this height at the bottom of the screen
 * (a banner) while the calling view is mounted on the top stack entry.
 */
export function useSnackBarClearance(height: number): void {
  const controller = useContext(OverlayContext);
  const isTop = useIsTopEntry();
  useEffect(() => {
    if (controller === null || !isTop || height <= 0) return undefined;
    return controller.addSnackBarClearance(height);
  }, [controller, isTop, height]);
}
