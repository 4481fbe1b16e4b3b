import type { SavedRecords } from '../restore/SavedRecords';
import { WALLPAPER_JOB_KEY } from './wallpaperJobKey';
import type { WallpaperJobRunner, WallpaperJobRunnerOptions, WallpaperPress } from './WallpaperJobRunner';

/**
 * The app's wallpaper jobs. The runner's code comes on demand: with the first press (the viewer is open by
 * then) or at start-up when a job was kept, so a start without one costs nothing.
 */
export class WallpaperJobs {
  #runner: Promise<WallpaperJobRunner> | null = null;

  constructor(private readonly options: WallpaperJobRunnerOptions & { readonly records: SavedRecords }) {}

  async press(press: WallpaperPress): Promise<void> {
    await (await this.#load()).press(press);
  }

  /** At start-up: finishes a kept job and shows its message. */
  async resume(): Promise<void> {
    if (await this.options.records.has(WALLPAPER_JOB_KEY)) await (await this.#load()).resume();
  }

  #load(): Promise<WallpaperJobRunner> {
    this.#runner ??= import('./WallpaperJobRunner').then(
      ({ WallpaperJobRunner }) => new WallpaperJobRunner(this.options),
    );
    return this.#runner;
  }
}
