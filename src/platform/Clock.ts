export interface ClockPort {
  /** Wall-clock milliseconds since the Unix epoch. */
  now(): number;
}

export type CancelTimer = () => void;

export interface TimersPort {
  /** A one-shot timer; the returned function cancels it. */
  setTimeout(callback: () => void, delayMs: number): CancelTimer;
}
