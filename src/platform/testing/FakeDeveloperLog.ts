import type { DeveloperLogPort } from '../DeveloperLog';

export interface DeveloperLogEntry {
  entry: string;
  timeMs: number;
  sequenceNumber: number;
}

export class FakeDeveloperLog implements DeveloperLogPort {
  readonly entries: DeveloperLogEntry[] = [];

  write(entry: string, timeMs: number, sequenceNumber: number): void {
    this.entries.push({ entry, timeMs, sequenceNumber });
  }
}
