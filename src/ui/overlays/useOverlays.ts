import { useContext } from 'react';
import { OverlayContext } from './OverlayContext';
import type { Overlays } from './types';

/** The dialogs and snack bar of the app's OverlayHost. */
export function useOverlays(): Overlays {
  const controller = useContext(OverlayContext);
  if (controller === null) throw new Error('useOverlays outside OverlayHost');
  return controller;
}
