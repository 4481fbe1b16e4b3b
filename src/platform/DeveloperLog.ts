export interface DeveloperLogPort {
  write(entry: string, timeMs: number, sequenceNumber: number): void;
}
