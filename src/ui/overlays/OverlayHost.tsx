import { Suspense, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { BackDispatcher } from '../navigation/BackDispatcher';
import { ErrorBoundary } from '../ErrorBoundary';
import { NavigationScope } from '../navigation/NavigationContext';
import { OnDemand } from '../OnDemand';
import type { NavigationStackApi } from '../navigation/types';
import { useBackDispatcher } from '../navigation/useNavigationStack';
import { OverlayContext } from './OverlayContext';
import { OverlayController } from './OverlayController';
import type { DialogViewProps } from './OverlayViews';
import type { SnackBarViewProps } from './SnackBarView';
import './Overlays.css';

/** The views of the dialogs and the snack bar: none is up when the app starts, so they come after the first frame. */
const overlayViews = new OnDemand(() => import('./OverlayViews'));

export function preloadOverlayViews(): Promise<unknown> {
  return overlayViews.preload();
}

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /** Back presses close the top dialog first; the dispatcher of the NavigationScope above when absent. */
  readonly backDispatcher?: BackDispatcher;
  /** With backDispatcher: also hands both to the views it wraps, as a NavigationScope does. */
  readonly stack?: NavigationStackApi;
  /** For tests: a controller of one's own (with fake timers). */
  readonly controller?: OverlayController;
}

/**
 * Mounted once around the app: hands out useOverlays() and draws the dialogs
 * and the snack bar above everything it wraps (a full-size box).
 */
export function OverlayHost({ children, backDispatcher, stack, controller: given }: OverlayHostProps) {
  const [own] = useState(() => new OverlayController());
  const controller = given ?? own;
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
    () => controller.state,
  );
  const scopeDispatcher = useBackDispatcher();
  const dispatcher = backDispatcher ?? scopeDispatcher;
  const anyDialog = state.dialogs.length > 0;

  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.settle(state));
    return () => cancelAnimationFrame(frame);
  }, [controller, state]);

  useEffect(() => {
    if (!anyDialog || dispatcher === null) return undefined;
    return dispatcher.registerOverlay(() => {
      const top = controller.state.dialogs.at(-1);
      // A progress dialog swallows the press: the work behind it must finish first.
      if (top?.kind === 'choice') controller.dismiss(top.id);
      return top !== undefined;
    });
  }, [anyDialog, dispatcher, controller]);

  const snackBarStyle = { '--snack-bar-clearance': `${state.snackBarClearance}px` } as CSSProperties;
  return (
    <OverlayContext.Provider value={controller}>
      <div className="overlay-host">
        <div className="overlay-host__content" inert={anyDialog}>
          {stack !== undefined && backDispatcher !== undefined ? (
            <NavigationScope stack={stack} backDispatcher={backDispatcher}>
              {children}
            </NavigationScope>
          ) : (
            children
          )}
        </div>
        <div className="snack-bar-region" role="status" aria-live="polite" style={snackBarStyle} inert={anyDialog}>
          {state.snackBar !== null && (
            <ErrorBoundary key={state.snackBar.id}>
              <Suspense fallback={null}>
                <SnackBar
                  snackBar={state.snackBar}
                  onAction={() => controller.pressSnackBarAction(state.snackBar?.id ?? 0)}
                />
              </Suspense>
            </ErrorBoundary>
          )}
        </div>
        {state.dialogs.map((dialog) => (
          // A choice dialog that cannot be drawn is dismissed, so nothing waits for an answer behind it.
          <ErrorBoundary key={dialog.id} onFailure={() => controller.dismiss(dialog.id)}>
            <Suspense fallback={null}>
              <Dialog dialog={dialog} controller={controller} />
            </Suspense>
          </ErrorBoundary>
        ))}
      </div>
    </OverlayContext.Provider>
  );
}

function SnackBar(props: SnackBarViewProps) {
  const { SnackBarView } = overlayViews.read();
  return <SnackBarView {...props} />;
}

function Dialog(props: DialogViewProps) {
  const { DialogView } = overlayViews.read();
  return <DialogView {...props} />;
}
