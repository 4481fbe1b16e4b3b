import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#FFFFFF', '#000000', 21],
    ['#206150', '#206150', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffffff', '#b00020', 7.33],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 1],
  ])('%s on %s: %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });
});
