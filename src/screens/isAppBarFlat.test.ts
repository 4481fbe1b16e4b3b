import { describe, expect, it } from 'vitest';
import { isAppBarFlat } from './isAppBarFlat';

describe('isAppBarFlat', () => {
  it.each([
    [0xff206150, false],
    [0xfe206150, true],
    [0x00000000, true],
  ])('%d -> %s', (colour, flat) => {
    expect(isAppBarFlat(colour)).toBe(flat);
  });
});
