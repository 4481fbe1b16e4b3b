import type { TimersPort } from '../platform/Clock';
import type { NavigationStack } from '../ui/navigation/NavigationStack';
import type { PageRestoration } from '../ui/navigation/PageRestoration';
import type { ScrollOffsetStore } from '../ui/navigation/ScrollOffsetStore';
import type { SavedStackEntry } from './savedStack';

export interface StackRestoreTargets {
  readonly stack: NavigationStack;
  readonly scrollOffsets: ScrollOffsetStore;
  readonly pages: PageRestoration;
  /** Whether the route table has a screen for the route. */
  readonly hasRoute: (route: string) => boolean;
  readonly timers: TimersPort;
  /** How long the owner of a page may take to be able to build it again. */
  readonly pageTimeoutMs: number;
}

/**
 * Builds the kept stack again on the navigation stack: its leading routes at once, then each further
 * entry on top, a page by the entry below it. Builds nothing from a stack whose bottom is not the
 * stack's own (the initial route). Stops, keeping what is built, at a route the table lacks, a page its
 * owner cannot build, or when the user has navigated meanwhile.
 */
export async function restoreSavedStack(
  saved: readonly SavedStackEntry[],
  targets: StackRestoreTargets,
): Promise<void> {
  const { stack, scrollOffsets, hasRoute } = targets;
  // The bottom is the initial route in every stack the app builds; any other would leave it unreachable.
  const bottom = saved[0];
  if (bottom === undefined || !('route' in bottom) || bottom.route !== stack.entries[0]?.name) return;
  const leading: string[] = [];
  for (const entry of saved) {
    if (!('route' in entry) || !hasRoute(entry.route)) break;
    leading.push(entry.route);
  }
  if (leading.length === 0) return;
  stack.restoreRoutes(leading);
  stack.entries.forEach((entry, index) => scrollOffsets.restore(entry.id, saved[index]?.scroll ?? {}));
  for (const entry of saved.slice(leading.length)) {
    if (!(await restoreOnTop(entry, targets))) return;
    scrollOffsets.restore(stack.top.id, entry.scroll);
  }
}

async function restoreOnTop(entry: SavedStackEntry, targets: StackRestoreTargets): Promise<boolean> {
  const { stack, pages, timers, pageTimeoutMs } = targets;
  if ('route' in entry) {
    if (!targets.hasRoute(entry.route)) return false;
    stack.pushRestored(entry.route);
    return true;
  }
  const owner = stack.top;
  const restorer = await pages.restorerFor(owner.id, entry.page.kind, timers, pageTimeoutMs);
  if (restorer === null || stack.top.id !== owner.id) return false;
  const page = await restorer(entry.page.state);
  if (page === null || stack.top.id !== owner.id) return false;
  stack.pushRestored(page);
  return true;
}
