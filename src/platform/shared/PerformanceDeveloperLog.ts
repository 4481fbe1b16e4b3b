import type { DeveloperLogPort } from '../DeveloperLog';

/** Entries become performance marks, so they show in the browser's performance timeline. */
export class PerformanceDeveloperLog implements DeveloperLogPort {
  constructor(private readonly performance: Performance) {}

  write(entry: string, timeMs: number, sequenceNumber: number): void {
    try {
      this.performance.mark(entry, { detail: { timeMs, sequenceNumber } });
    } catch {
      // Names of the navigation-timing attributes are refused as mark names; such an entry is dropped.
    }
  }
}
