/**
 * The part of the toolkit's overlays that the gallery's button flows use; the toolkit's
 * `Overlays` satisfies it, and tests hand in small fakes.
 */
export interface ChoiceEntry<T> {
  readonly label: string;
  readonly icon?: { readonly codePoint: number; readonly fontFamily: string };
  readonly value: T;
}

export interface ProgressHandle {
  hide(): Promise<void>;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly background?: string;
  readonly color?: string;
}

export interface GalleryOverlays {
  showChoiceDialog<T>(request: { title: string; choices: ChoiceEntry<T>[] }): Promise<T | null>;
  showProgressDialog(message: string): Promise<ProgressHandle>;
  showSnackBar(request: SnackBarRequest): void;
}
