import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ScreenFrame } from './ScreenFrame';

/**
 * A screen whose code comes on demand. Its frame (app bar, back, search) shows while the code is on its way
 * and stays, with an empty body, when the code cannot be fetched or the screen fails as a whole; the failure
 * is reported once (by the root's caught-error handler), and the screen opened again fetches its code again.
 */
export function OnDemandScreen({
  config,
  children,
}: {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}) {
  const frame = <ScreenFrame config={config} body={null} placeholder />;
  return (
    <ErrorBoundary fallback={frame}>
      <Suspense fallback={frame}>{children}</Suspense>
    </ErrorBoundary>
  );
}
