import type { AppConfig } from '../config/types';
import { WallpaperJobs } from '../gallery/WallpaperJobs';
import type { Platform } from '../platform/Platform';
import { debugPrint, failureText } from '../platform/diagnostics';
import { leaveUncaught } from '../platform/leaveUncaught';
import { onFirstUse } from '../platform/onFirstUse';
import { SavedRecords } from '../restore/SavedRecords';
import type { NavigationStack } from '../ui/navigation/NavigationStack';
import { PageRestoration } from '../ui/navigation/PageRestoration';
import { ScrollOffsetStore } from '../ui/navigation/ScrollOffsetStore';
import { OverlayController } from '../ui/overlays/OverlayController';
import { releaseText } from './errorReporting';
import { buildRouteTable } from './routeTable';

/** What the shell shares with the views beside the configuration and the platform. */
export interface ShellServices {
  readonly overlays: OverlayController;
  readonly scrollOffsets: ScrollOffsetStore;
  readonly pages: PageRestoration;
  readonly wallpaperJobs: WallpaperJobs;
  /**
   * Builds the kept stack again and finishes a kept wallpaper job. Called once the first screen is on
   * the page (after hydration, so that the prerendered screen is never contradicted); later calls do
   * nothing.
   */
  readonly restore: () => void;
}

export function createShellServices(app: AppConfig, platform: Platform, stack: NavigationStack): ShellServices {
  const overlays = new OverlayController();
  const scrollOffsets = new ScrollOffsetStore();
  const pages = new PageRestoration();
  const routes = buildRouteTable(app);
  const pictures = new Set(
    app.activities.flatMap(({ config }) => (config.kind === 'gallery' ? config.photos.map(({ image }) => image) : [])),
  );
  const records = new SavedRecords(platform.savedState, platform.clock, { version: releaseText(app) });
  // The keeper reads back and follows the stack from the restore on, so its code comes after the first frame.
  const keeper = onFirstUse(async () => {
    const { NavigationKeeper } = await import('../restore/NavigationKeeper');
    return new NavigationKeeper({
      stack,
      scrollOffsets,
      pages,
      records,
      timers: platform.timers,
      lifecycle: platform.lifecycle,
      hasRoute: (route) => routes.has(route),
    });
  });
  const wallpaperJobs = new WallpaperJobs({
    wallpaper: platform.wallpaper,
    assets: platform.assets,
    overlays,
    records,
    newJobId: () => jobId(platform),
    // The viewer and its picture must be kept before a call that may end with the page destroyed; a keeper
    // whose code did not arrive costs the kept stack, never the call.
    beforeCall: async () => {
      try {
        await (await keeper()).flush();
      } catch (failure) {
        debugPrint(failureText(failure));
      }
    },
    isDocumentPicture: (asset) => pictures.has(asset),
  });
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    leaveUncaught(keeper().then((loaded) => loaded.restore()));
    leaveUncaught(wallpaperJobs.resume());
  };
  return { overlays, scrollOffsets, pages, wallpaperJobs, restore };
}

function jobId(platform: Platform): string {
  const random = platform.random();
  return (
    platform.clock.now().toString(36) +
    random
      .nextInt(36 ** 6)
      .toString(36)
      .padStart(6, '0')
  );
}
