import type { ChoiceEntry, GalleryOverlays, ProgressHandle, SnackBarRequest } from '../GalleryOverlays';

/** Records what the flows show; the choice dialog answers `choice` (null = dismissed). */
export class FakeGalleryOverlays implements GalleryOverlays {
  readonly events: string[] = [];
  readonly snackBars: SnackBarRequest[] = [];
  readonly dialogs: { title: string; choices: ChoiceEntry<unknown>[] }[] = [];
  choice: unknown = null;

  async showChoiceDialog<T>(request: { title: string; choices: ChoiceEntry<T>[] }): Promise<T | null> {
    this.dialogs.push(request);
    this.events.push(`choice:${request.title}`);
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

  showSnackBar(request: SnackBarRequest): void {
    this.events.push(`snack:${request.message}`);
    this.snackBars.push(request);
  }
}
