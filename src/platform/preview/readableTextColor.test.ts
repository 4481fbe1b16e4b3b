import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextColor } from './readableTextColor';

describe('readableTextColor', () => {
  it.each([
    ['white on #FFCC66 (1.49 : 1) turns black', 0xffffffff, 0xffffcc66, 0xff000000],
    ['black on #265795 (2.88 : 1) turns white', 0xff000000, 0xff265795, 0xffffffff],
    ['a readable colour stays', 0xff1b5e20, 0xffffffff, 0xff1b5e20],
    ['black on the panel stays', 0xff000000, 0xffe0e0e0, 0xff000000],
  ])('%s', (_name, text, background, expected) => {
    expect(readableTextColor(text, background)).toBe(expected);
    expect(contrastRatio(readableTextColor(text, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures the two known pairs as the WCAG formula does', () => {
    expect(contrastRatio(0xffffffff, 0xffffcc66)).toBeCloseTo(1.49, 2);
    expect(contrastRatio(0xff000000, 0xff265795)).toBeCloseTo(2.88, 2);
  });
});
