import { describe, expect, it } from 'vitest';
import { pageMotionFor } from './pageMotion';

describe('pageMotionFor', () => {
  it.each([
    [19, 'fade-upwards'],
    [27, 'fade-upwards'],
    [28, 'open-upwards'],
    [29, 'zoom'],
    [33, 'zoom'],
    [34, 'fade-forwards'],
    [36, 'fade-forwards'],
    [null, 'fade-forwards'],
  ] as const)('SDK level %s draws %s', (level, motion) => {
    expect(pageMotionFor(level)).toBe(motion);
  });
});
