import type { CancelTimer, TimersPort } from '../platform/Clock';
import { debugPrint, failureText } from '../platform/diagnostics';
import type { LifecyclePort } from '../platform/Lifecycle';
import type { Unsubscribe } from '../platform/Unsubscribe';
import type { NavigationStack } from '../ui/navigation/NavigationStack';
import type { PageRestoration } from '../ui/navigation/PageRestoration';
import type { ScrollOffsetStore } from '../ui/navigation/ScrollOffsetStore';
import { restoreSavedStack } from './restoreSavedStack';
import type { SavedRecords } from './SavedRecords';
import { parseSavedStack, snapshotStack } from './savedStack';

const KEY = 'navigation';
/** Scrolling saves at most this often. */
const SAVE_DELAY_MS = 300;
/**
 * The record is stamped again this often while the app is in the foreground, so that its age tells how
 * long ago the page was destroyed, not how long ago the user last moved.
 */
const HEARTBEAT_MS = 60_000;
const PAGE_TIMEOUT_MS = 5_000;

export interface NavigationKeeperOptions {
  readonly stack: NavigationStack;
  readonly scrollOffsets: ScrollOffsetStore;
  readonly pages: PageRestoration;
  readonly records: SavedRecords;
  readonly timers: TimersPort;
  readonly lifecycle: Pick<LifecyclePort, 'subscribe'>;
  readonly hasRoute: (route: string) => boolean;
}

/**
 * Keeps the navigation stack (routes, pages that can be built again, scroll offsets) so that it comes
 * back when the app's page is destroyed and built again, as Android does to the activity after a
 * wallpaper change; a fresh start forgets it. Nothing is written before the kept stack has been read back.
 */
export class NavigationKeeper {
  readonly #options: NavigationKeeperOptions;
  #restored: Promise<void> | null = null;
  #cancelSave: CancelTimer | null = null;
  #cancelHeartbeat: CancelTimer | null = null;
  #paused = false;
  #writes: Promise<void> = Promise.resolve();
  #unsubscribe: Unsubscribe | null = null;

  constructor(options: NavigationKeeperOptions) {
    this.#options = options;
  }

  /** Reads the kept stack back, builds it again, then follows the stack. Runs once; later calls wait for it. */
  restore(): Promise<void> {
    this.#restored ??= this.#restore().then(() => this.#follow());
    return this.#restored;
  }

  /** Writes the stack now (after the restore); resolves once it is written. */
  async flush(): Promise<void> {
    await this.restore();
    this.#cancelSave?.();
    this.#cancelSave = null;
    const { stack, scrollOffsets, pages, records } = this.#options;
    const snapshot = snapshotStack(stack.entries, scrollOffsets, pages);
    this.#writes = this.#writes.then(() => records.write(KEY, snapshot));
    return this.#writes;
  }

  /** Stops following the stack (for tests). */
  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#cancelSave?.();
    this.#cancelHeartbeat?.();
  }

  async #restore(): Promise<void> {
    const { stack, records } = this.#options;
    // After a fresh start (not a recreation) the app opens on its initial route, whatever was kept.
    if (!(await records.wasRecreated())) return records.remove(KEY);
    const saved = await records.read(KEY, parseSavedStack);
    // The user moved on before the kept stack was read: what is on screen now wins.
    if (saved === null || stack.entries.length > 1) return;
    try {
      await restoreSavedStack(saved, { ...this.#options, pageTimeoutMs: PAGE_TIMEOUT_MS });
    } catch (failure) {
      debugPrint(failureText(failure));
    }
  }

  #follow(): void {
    const { stack, scrollOffsets, pages, lifecycle } = this.#options;
    const later = () => this.#saveLater();
    const stops = [
      stack.subscribe(later),
      scrollOffsets.subscribe(later),
      pages.subscribe(later),
      lifecycle.subscribe((state) => {
        this.#paused = state === 'paused';
        void this.flush();
      }),
    ];
    this.#unsubscribe = () => stops.forEach((stop) => stop());
    this.#heartbeat();
    void this.flush();
  }

  #saveLater(): void {
    if (this.#cancelSave !== null) return;
    this.#cancelSave = this.#options.timers.setTimeout(() => {
      this.#cancelSave = null;
      void this.flush();
    }, SAVE_DELAY_MS);
  }

  #heartbeat(): void {
    this.#cancelHeartbeat = this.#options.timers.setTimeout(() => {
      if (!this.#paused) void this.flush();
      this.#heartbeat();
    }, HEARTBEAT_MS);
  }
}
