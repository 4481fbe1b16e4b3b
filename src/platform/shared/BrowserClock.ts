import type { ClockPort } from '../Clock';

export class BrowserClock implements ClockPort {
  now(): number {
    return Date.now();
  }
}
