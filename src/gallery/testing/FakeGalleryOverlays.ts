import type {
  ChoiceDialogOptions,
  Overlays,
  ProgressHandle,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarOptions,
} from '../../ui/overlays/types';

/** Records what the flows show; the choice dialog answers `choice` (null = dismissed). */
export class FakeGalleryOverlays implements Overlays {
  readonly events: string[] = [];
  readonly snackBars: SnackBarOptions[] = [];
  readonly dialogs: ChoiceDialogOptions<unknown>[] = [];
  choice: unknown = null;
  readonly #closeSnackBars: (() => void)[] = [];

  async showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T | null> {
    this.dialogs.push(options);
    this.events.push(`choice:${options.title}`);
    return this.choice as T | null;
  }

  async showProgressDialog(message: string): Promise<ProgressHandle> {
    this.events.push(`progress:${message}`);
    return {
      hide: async () => {
        this.events.push('hide');
      },
    };
  }

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    this.events.push(`snack:${options.message}`);
    this.snackBars.push(options);
    const closed = new Promise<SnackBarClosedReason>((resolve) => this.#closeSnackBars.push(() => resolve('timeout')));
    return { dismiss: () => undefined, closed };
  }

  /** Lets the oldest snack bar still shown run out. */
  closeSnackBar(): void {
    this.#closeSnackBars.shift()?.();
  }
}
