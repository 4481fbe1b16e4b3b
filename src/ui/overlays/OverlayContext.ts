import { createContext } from 'react';
import type { OverlayController } from './OverlayController';

export const OverlayContext = createContext<OverlayController | null>(null);
