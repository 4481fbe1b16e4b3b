import { createContext, useContext } from 'react';

export interface FrameDrawer {
  /** Whether this frame carries the app drawer. */
  readonly hasDrawer: boolean;
  readonly open: () => void;
}

const NO_DRAWER: FrameDrawer = Object.freeze({ hasDrawer: false, open: () => {} });

export const FrameDrawerContext = createContext<FrameDrawer>(NO_DRAWER);

/** The drawer of the enclosing frame, for the app bar's menu button. */
export function useFrameDrawer(): FrameDrawer {
  return useContext(FrameDrawerContext);
}
