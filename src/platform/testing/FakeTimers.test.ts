import { describe, expect, it } from 'vitest';
import { FakeClock } from './FakeClock';
import { FakeTimers } from './FakeTimers';

describe('FakeTimers', () => {
  it('fires due timers in due order, moving the linked clock to each due time', () => {
    const clock = new FakeClock(1000);
    const timers = new FakeTimers(clock);
    const fired: string[] = [];
    timers.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    timers.setTimeout(() => {
      fired.push(`a@${clock.now()}`);
      timers.setTimeout(() => fired.push(`c@${clock.now()}`), 50);
    }, 100);
    const cancel = timers.setTimeout(() => fired.push('never'), 150);
    cancel();

    timers.advance(199);
    expect(fired).toEqual(['a@1100', 'c@1150']);
    timers.advance(1);
    expect(fired).toEqual(['a@1100', 'c@1150', 'b@1200']);
    expect(clock.now()).toBe(1200);
    expect(timers.pendingCount).toBe(0);
  });
});
