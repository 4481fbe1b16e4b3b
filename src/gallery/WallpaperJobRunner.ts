import type { GalleryPhoto } from '../config/types';
import type { AssetPort } from '../platform/Assets';
import { debugPrint, failureText } from '../platform/diagnostics';
import { WALLPAPER_ERROR, type WallpaperPort } from '../platform/Wallpaper';
import type { SavedRecords } from '../restore/SavedRecords';
import type { Overlays } from '../ui/overlays/types';
import { planWallpaperJob, type ScreenSize } from './setWallpaper';
import { WALLPAPER_JOB_KEY as KEY } from './wallpaperJobKey';
import { wallpaperJobSteps } from './wallpaperJobSteps';
import { edgesWithin, parseWallpaperJob, type WallpaperJob } from './WallpaperJob';
import type { OutcomeColours } from './wallpaperSnackBarColours';
import { WALLPAPER_CHOICES } from './wallpaperChoices';

const PROGRESS = 'Setting wallpaper';
const SNACK_BAR_MS = 4000;

export interface WallpaperJobRunnerOptions {
  readonly wallpaper: WallpaperPort;
  readonly assets: AssetPort;
  readonly overlays: Overlays;
  readonly records: SavedRecords;
  /** A new job id, unique also across the app's page being destroyed (clock and random). */
  readonly newJobId: () => string;
  /** Runs before each call of the wallpaper service: whatever must be kept by then (the stack) is written. */
  readonly beforeCall?: () => Promise<void>;
  /** Whether the asset is a picture of the app's document; a kept job of any other is dropped. */
  readonly isDocumentPicture: (asset: string) => boolean;
}

/** What a press of "SET AS WALLPAPER" takes from the viewer. */
export interface WallpaperPress {
  /** The picture on screen at the moment it is asked for. */
  readonly currentPicture: () => GalleryPhoto | undefined;
  readonly screenSize: () => ScreenSize;
  readonly colours: OutcomeColours;
}

/**
 * Sets pictures as wallpaper: asks where, works under a progress dialog, reports in a 4 s snack bar.
 * The job is kept while it runs and until its snack bar has gone, so that when the app's page is
 * destroyed meanwhile (Android recreates the activity after a wallpaper change) the next start
 * finishes it: the calls still due are made, one that may have reached the service is asked for by
 * its id first, and the message is shown.
 */
export class WallpaperJobRunner {
  readonly #options: WallpaperJobRunnerOptions;
  #currentJobId: string | null = null;

  constructor(options: WallpaperJobRunnerOptions) {
    this.#options = options;
  }

  async press(press: WallpaperPress): Promise<void> {
    const { overlays, assets, newJobId } = this.#options;
    const location = await overlays.showChoiceDialog({ title: 'Set wallpaper', choices: WALLPAPER_CHOICES });
    if (location === null) return;
    const progress = await overlays.showProgressDialog(PROGRESS);
    let message = WALLPAPER_ERROR;
    try {
      const picture = press.currentPicture();
      if (picture === undefined) throw new Error('No picture on screen');
      const job = await planWallpaperJob(
        assets,
        picture.image,
        location,
        press.screenSize(),
        newJobId(),
        press.colours,
      );
      this.#currentJobId = job.id;
      message = await this.#carryOut(job);
    } catch (failure) {
      debugPrint(failureText(failure));
    } finally {
      await progress.hide();
    }
    this.#report(message, press.colours);
  }

  /** At start-up: finishes a kept job and shows its message. */
  async resume(): Promise<void> {
    const { records } = this.#options;
    const job = await records.read(KEY, parseWallpaperJob);
    if (job === null) return;
    if (!(await this.#mayResume(job))) return records.remove(KEY);
    this.#currentJobId = job.id;
    let message = job.message;
    if (message === null) {
      const progress = await this.#options.overlays.showProgressDialog(PROGRESS);
      try {
        message = await this.#carryOut(job);
      } finally {
        await progress.hide();
      }
    }
    this.#report(message, job.colours);
  }

  /**
   * A kept job is checked as a press would be: its picture one of the document's, and, with calls still
   * due, its edges within that picture. It may come from a page of another build, or from anyone who could
   * write the page's storage.
   */
  async #mayResume(job: WallpaperJob): Promise<boolean> {
    const { isDocumentPicture, assets } = this.#options;
    if (!isDocumentPicture(job.asset)) return false;
    if (job.message !== null) return true;
    try {
      return edgesWithin(job, await assets.decodeSize(job.asset));
    } catch (failure) {
      debugPrint(failureText(failure));
      return false;
    }
  }

  /** Makes the calls still due, keeping the job at every step; answers the text to report. */
  async #carryOut(job: WallpaperJob): Promise<string> {
    const { wallpaper, records, beforeCall } = this.#options;
    const keep = (kept: WallpaperJob) => records.write(KEY, kept);
    const ended = await wallpaperJobSteps(job, { wallpaper, keep, ...(beforeCall ? { beforeCall } : {}) });
    await keep(ended);
    return ended.message ?? WALLPAPER_ERROR;
  }

  #report(message: string, colours: OutcomeColours): void {
    const jobId = this.#currentJobId;
    const snackBar = this.#options.overlays.showSnackBar({
      message,
      durationMs: SNACK_BAR_MS,
      ...(message === WALLPAPER_ERROR ? colours.failure : colours.success),
    });
    void snackBar.closed.then(() => {
      // A later press owns the kept job by now.
      if (jobId !== null && this.#currentJobId === jobId) void this.#options.records.remove(KEY);
    });
  }
}
