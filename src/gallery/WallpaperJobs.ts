import { onFirstUse } from '../platform/onFirstUse';
import { leaveUncaught } from '../platform/leaveUncaught';
import { WALLPAPER_ERROR } from '../platform/Wallpaper';
import type { SavedRecords } from '../restore/SavedRecords';
import type { Overlays } from '../ui/overlays/types';
import { WALLPAPER_JOB_KEY } from './wallpaperJobKey';
import type { WallpaperJobRunner, WallpaperJobRunnerOptions, WallpaperPress } from './WallpaperJobRunner';

const SNACK_BAR_MS = 4000;

/**
 * The app's wallpaper jobs. The runner's code comes on demand: with the first press (the viewer is open by
 * then) or at start-up when a job was kept, so a start without one costs nothing. A fetch of it that
 * fails is reported once and tried again with the next press.
 */
export class WallpaperJobs {
  readonly #runner: () => Promise<WallpaperJobRunner>;

  constructor(private readonly options: WallpaperJobRunnerOptions & { readonly records: SavedRecords }) {
    this.#runner = onFirstUse(async () => {
      const { WallpaperJobRunner } = await import('./WallpaperJobRunner');
      return new WallpaperJobRunner(options);
    });
  }

  async press(press: WallpaperPress): Promise<void> {
    const loading = this.#runner();
    // A failed fetch of the code is reported once, as an uncaught error; the user sees the press fail.
    leaveUncaught(loading);
    let runner: WallpaperJobRunner;
    try {
      runner = await loading;
    } catch {
      showFailure(this.options.overlays, press);
      return;
    }
    await runner.press(press);
  }

  /** At start-up: finishes a kept job and shows its message; after a fresh start the kept job is forgotten. */
  async resume(): Promise<void> {
    const { records } = this.options;
    if (!(await records.has(WALLPAPER_JOB_KEY))) return;
    if (!(await records.wasRecreated())) return records.remove(WALLPAPER_JOB_KEY);
    await (await this.#runner()).resume();
  }
}

function showFailure(overlays: Overlays, press: WallpaperPress): void {
  overlays.showSnackBar({ message: WALLPAPER_ERROR, durationMs: SNACK_BAR_MS, ...press.colours.failure });
}
