import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from './Platform';
import type { ScreenFault } from './ScreenFault';

const PlatformContext = createContext<Platform | null>(null);

/** Hands the platform adapters created by start-up to the views. */
export function PlatformScope({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('usePlatform outside PlatformScope');
  return platform;
}

/** The fault the preview device was asked to cause, if any; none outside a PlatformScope. */
export function useScreenFault(): ScreenFault | undefined {
  return useContext(PlatformContext)?.screenFault;
}
