import { useEffect, type ReactNode } from 'react';
import { useScreenFault } from '../platform/PlatformScope';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/**
 * What a screen shows below its app bar. When it fails, while rendering or in an effect, the screen keeps
 * its frame (app bar and back) with an empty body, and every other screen goes on working.
 */
export function ScreenBody({ route, children }: { readonly route: string; readonly children: ReactNode }) {
  return (
    <ErrorBoundary>
      {/* The Android build leaves the probe out: no phone is ever asked for a fault. */}
      {import.meta.env.MODE === 'android' ? null : <ScreenFaultProbe route={route} />}
      {children}
    </ErrorBoundary>
  );
}

/** Fails as the preview device was asked to (`?fault=`); draws nothing. */
function ScreenFaultProbe({ route }: { readonly route: string }) {
  const fault = useScreenFault();
  const phase = fault?.route === route ? fault.phase : null;
  useEffect(() => {
    if (phase === 'effect') throw new Error(`Preview fault in an effect of ${route}`);
  }, [phase, route]);
  if (phase === 'render') throw new Error(`Preview fault while rendering ${route}`);
  return null;
}
