import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullGesture } from './PullGesture';

function pull(gesture: PullGesture, from: number, to: number, atTop = true): boolean {
  gesture.start(from, atTop);
  for (let y = from; y <= to; y += 10) gesture.move(y);
  gesture.move(to);
  return gesture.end();
}

describe('PullGesture', () => {
  it('refreshes after a pull past the threshold and stays refreshing until finished', () => {
    const gesture = new PullGesture();
    expect(pull(gesture, 0, 400)).toBe(true);
    expect(gesture.phase).toBe('refreshing');
    expect(gesture.distance).toBe(PULL_THRESHOLD);
    expect(pull(gesture, 0, 400)).toBe(false);
    gesture.finish();
    expect(gesture.phase).toBe('idle');
  });

  it.each([
    ['too short a pull', 0, 100, true],
    ['a pull below the top', 0, 400, false],
    ['a tap', 0, 3, true],
  ])('does not refresh on %s', (_name, from, to, atTop) => {
    const gesture = new PullGesture();
    expect(pull(gesture, from, to, atTop)).toBe(false);
    expect(gesture.phase).toBe('idle');
    expect(gesture.distance).toBe(0);
  });

  it('lets an upward drag scroll', () => {
    const gesture = new PullGesture();
    gesture.start(300, true);
    expect(gesture.move(280)).toBe(false);
    expect(gesture.move(500)).toBe(false);
    expect(gesture.end()).toBe(false);
  });

  it('claims the moves of a pull and tracks its progress', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    expect(gesture.move(4)).toBe(false);
    expect(gesture.move(70)).toBe(true);
    expect(gesture.progress).toBeCloseTo(32 / PULL_THRESHOLD);
  });
});
