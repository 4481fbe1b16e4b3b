import type { IconCode } from '../iconTable';

export interface Choice<T> {
  readonly label: string;
  readonly icon?: IconCode;
  readonly value: T;
}

export interface ChoiceDialogOptions<T> {
  readonly title: string;
  readonly choices: readonly Choice<T>[];
}

export interface ProgressHandle {
  /** Hides the dialog; resolves once it is gone from the screen. Calling it again is harmless. */
  hide(): Promise<void>;
}

export interface SnackBarOptions {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** CSS colours; a dark grey bar with white text by default. */
  readonly background?: string;
  readonly color?: string;
  /** A 1-pixel edge of this colour; none by default. */
  readonly outline?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'replaced' | 'dismissed';

export interface SnackBarHandle {
  /** Takes the snack bar away now. */
  dismiss(): void;
  /** Settles when the snack bar has gone, with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Dialogs and snack bars, drawn by the one OverlayHost above every screen. */
export interface Overlays {
  /** Resolves with the chosen value, or null when dismissed (backdrop tap, Escape, back). */
  showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T | null>;
  /** A modal dialog the user cannot dismiss; resolves once it is shown. */
  showProgressDialog(message: string): Promise<ProgressHandle>;
  /** Shows a snack bar at the bottom, replacing the current one. */
  showSnackBar(options: SnackBarOptions): SnackBarHandle;
}
