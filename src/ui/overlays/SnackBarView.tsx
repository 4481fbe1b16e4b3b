/*
 * Draws one snack bar from its request; it keeps no timer and no state, and a press on the action
 * only calls onAction.
 */
import type { CSSProperties } from 'react';
import type { SnackBarRequest } from './OverlayController';

export interface SnackBarViewProps {
  readonly snackBar: SnackBarRequest;
  readonly onAction: () => void;
}

/** The bar at the bottom with a message and an optional action. */
export function SnackBarView({ snackBar, onAction }: SnackBarViewProps) {
  // Only the colours given are set inline, so the stylesheet decides the others. An outline of
  // 'red' becomes '1px solid red'.
  const style: CSSProperties = {};
  if (snackBar.background !== undefined) style.background = snackBar.background;
  if (snackBar.color !== undefined) style.color = snackBar.color;
  if (snackBar.outline !== undefined) style.border = `1px solid ${snackBar.outline}`;
  return (
    <div className="snack-bar" style={style} data-snack-bar-id={snackBar.id}>
      <span className="snack-bar__message">{snackBar.message}</span>
      {snackBar.action !== undefined && (
        <button type="button" className="snack-bar__action" onClick={onAction}>
          {snackBar.action.label}
        </button>
      )}
    </div>
  );
}
