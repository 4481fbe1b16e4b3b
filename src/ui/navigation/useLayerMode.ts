import { useContext } from 'react';
import { LayerModeContext } from './NavigationContext';
import type { LayerMode } from './types';

/** How this view's page is drawn at the moment: settled on top, moving in or out, or covered. */
export function useLayerMode(): LayerMode {
  return useContext(LayerModeContext);
}
