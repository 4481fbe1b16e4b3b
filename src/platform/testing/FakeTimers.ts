import type { CancelTimer, TimersPort } from '../Clock';
import type { FakeClock } from './FakeClock';

interface PendingTimer {
  dueMs: number;
  order: number;
  callback: () => void;
}

/**
 * Timers that fire only when the test advances them. A linked clock moves with them.
 * (Tests that prefer vi.useFakeTimers can use the preview's BrowserTimers instead.)
 */
export class FakeTimers implements TimersPort {
  private pending: PendingTimer[] = [];
  private elapsedMs = 0;
  private created = 0;

  constructor(private readonly clock: FakeClock | null = null) {}

  setTimeout(callback: () => void, delayMs: number): CancelTimer {
    const timer = { dueMs: this.elapsedMs + Math.max(0, delayMs), order: this.created++, callback };
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((entry) => entry !== timer);
    };
  }

  /** Moves time on, firing every timer that falls due, in due order (also those set meanwhile). */
  advance(ms: number): void {
    const targetMs = this.elapsedMs + ms;
    for (let next = this.nextDue(targetMs); next !== undefined; next = this.nextDue(targetMs)) {
      this.pending = this.pending.filter((entry) => entry !== next);
      this.moveTo(next.dueMs);
      next.callback();
    }
    this.moveTo(targetMs);
  }

  /** Delays still pending, measured from now, in due order. */
  get pendingDelays(): number[] {
    return this.sorted().map((timer) => timer.dueMs - this.elapsedMs);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  private nextDue(targetMs: number): PendingTimer | undefined {
    const first = this.sorted()[0];
    return first !== undefined && first.dueMs <= targetMs ? first : undefined;
  }

  private sorted(): PendingTimer[] {
    return [...this.pending].sort((a, b) => a.dueMs - b.dueMs || a.order - b.order);
  }

  private moveTo(ms: number): void {
    this.clock?.advance(ms - this.elapsedMs);
    this.elapsedMs = ms;
  }
}
