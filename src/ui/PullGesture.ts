/** Distance, in logical pixels of indicator travel, past which a pull refreshes. */
export const PULL_THRESHOLD = 64;
/** The finger travels this many times as far as the indicator. */
const RESISTANCE = 2;
/** Travel before a downward drag counts as a pull rather than a tap. */
const SLOP = 6;

export type PullPhase = 'idle' | 'pulling' | 'refreshing';

/**
 * The pull-to-refresh gesture over a scroll view, apart from any event source:
 * a drag that starts with the view at its top and goes down pulls the
 * indicator; letting go past the threshold refreshes.
 */
export class PullGesture {
  #phase: PullPhase = 'idle';
  #startY: number | null = null;
  #distance = 0;

  get phase(): PullPhase {
    return this.#phase;
  }

  /** How far the indicator has travelled. */
  get distance(): number {
    return this.#distance;
  }

  /** How far towards the threshold the pull is, 0 to 1. */
  get progress(): number {
    return Math.min(this.#distance / PULL_THRESHOLD, 1);
  }

  start(y: number, atTop: boolean): void {
    if (this.#phase === 'refreshing') return;
    this.#startY = atTop ? y : null;
    this.#distance = 0;
  }

  /** Answers whether the move belongs to the pull (and should not scroll the view). */
  move(y: number): boolean {
    let startY = this.#startY;
    if (startY === null || this.#phase === 'refreshing') return false;
    if (this.#phase === 'idle') {
      const travel = y - startY;
      // An upward drag is a scroll: the gesture gives up until the next start.
      if (travel < -SLOP) this.#startY = null;
      if (travel <= SLOP) return false;
      this.#phase = 'pulling';
      startY += SLOP;
      this.#startY = startY;
    }
    this.#distance = Math.min(Math.max((y - startY) / RESISTANCE, 0), PULL_THRESHOLD * 2);
    return true;
  }

  /** Answers whether the pull went far enough to refresh; the gesture then stays refreshing. */
  end(): boolean {
    this.#startY = null;
    if (this.#phase !== 'pulling') return false;
    if (this.#distance >= PULL_THRESHOLD) {
      this.#phase = 'refreshing';
      this.#distance = PULL_THRESHOLD;
      return true;
    }
    this.cancel();
    return false;
  }

  cancel(): void {
    if (this.#phase === 'refreshing') return;
    this.#phase = 'idle';
    this.#startY = null;
    this.#distance = 0;
  }

  /** The refresh has settled. */
  finish(): void {
    this.#phase = 'idle';
    this.#distance = 0;
  }
}
