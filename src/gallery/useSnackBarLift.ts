import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { OverlayContext } from '../ui/overlays/OverlayContext';

const SINGLE_LINE_SNACK_BAR = 48;

/**
 * How far floating buttons at the bottom move up so that a snack bar does not cover them
 * (0 without a snack bar); the height is measured once the bar is drawn.
 */
export function useSnackBarLift(): number {
  const controller = useContext(OverlayContext);
  const snackBarId = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? noop,
    () => controller?.state.snackBar?.id ?? null,
    () => controller?.state.snackBar?.id ?? null,
  );
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (snackBarId === null) {
      setLift(0);
      return;
    }
    const bar = document.querySelector<HTMLElement>(`[data-snack-bar-id="${snackBarId}"]`);
    setLift(bar?.offsetHeight || SINGLE_LINE_SNACK_BAR);
  }, [snackBarId]);
  return lift;
}

function noop(): void {}
