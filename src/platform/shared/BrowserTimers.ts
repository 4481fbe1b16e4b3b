import type { CancelTimer, TimersPort } from '../Clock';

/** The global timers, looked up at each call so that tests' fake timers take effect. */
export class BrowserTimers implements TimersPort {
  setTimeout(callback: () => void, delayMs: number): CancelTimer {
    const handle = globalThis.setTimeout(callback, delayMs);
    return () => {
      globalThis.clearTimeout(handle);
    };
  }
}
