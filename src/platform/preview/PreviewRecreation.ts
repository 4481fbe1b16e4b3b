/** Where, in a wallpaper call, the preview device recreates the activity (reloads the page). */
export type RecreationPoint = 'after-answer' | 'before-answer';

export const RECREATION_POINTS: readonly RecreationPoint[] = ['after-answer', 'before-answer'];

export function isRecreationPoint(value: unknown): value is RecreationPoint {
  return RECREATION_POINTS.includes(value as RecreationPoint);
}

/**
 * Stands for Android recreating the activity after a wallpaper change. Once a reload has been asked
 * for, the page is as good as gone: calls it still makes never reach the device's services.
 */
export class PreviewRecreation {
  #next: RecreationPoint | null = null;
  #reloading = false;

  /** `always`: the point at which every wallpaper call recreates the activity, or null for none. */
  constructor(
    private readonly always: RecreationPoint | null,
    private readonly reload: () => void,
  ) {}

  /** Recreates the activity at the point in the next wallpaper call only. */
  once(point: RecreationPoint): void {
    this.#next = point;
  }

  /** The point for the call now being made; takes a `once` point up. */
  take(): RecreationPoint | null {
    const point = this.#next ?? this.always;
    this.#next = null;
    return point;
  }

  get reloading(): boolean {
    return this.#reloading;
  }

  recreate(): void {
    this.#reloading = true;
    this.reload();
  }

  /**
   * The page is going for another reason (the tab reloaded by hand, another address): as with a recreation,
   * what it still asks of the device's services is lost with it. `persisted`: it is kept in the browser's
   * page cache and may be shown again, which `shown` then tells.
   */
  left(): void {
    this.#reloading = true;
  }

  shown(): void {
    this.#reloading = false;
  }
}
