import type { HistoryLike } from '../HistorySync';

/**
 * A session history like the browser's: pushState drops forward entries,
 * go() lands later and reports the landing through onPopState, as browsers do
 * asynchronously. Call settle() to let pending traversals land.
 */
export class FakeHistory implements HistoryLike {
  readonly states: unknown[] = [null];
  index = 0;
  readonly #pending: number[] = [];
  onPopState: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.states[this.index] ?? null;
  }

  pushState(state: unknown): void {
    this.states.splice(this.index + 1, this.states.length, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = state;
  }

  go(delta = 0): void {
    this.#pending.push(delta);
  }

  /** The user presses the browser's back (or forward) button. */
  browserGo(delta: number): void {
    this.go(delta);
    this.settle();
  }

  settle(): void {
    while (this.#pending.length > 0) {
      const delta = this.#pending.shift() ?? 0;
      const target = Math.min(Math.max(this.index + delta, 0), this.states.length - 1);
      if (target === this.index) continue;
      this.index = target;
      this.onPopState(this.state);
    }
  }

  get depths(): unknown[] {
    return this.states.map((state) => (state as { navDepth?: unknown } | null)?.navDepth);
  }
}
