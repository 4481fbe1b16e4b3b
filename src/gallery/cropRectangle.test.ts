import { describe, expect, it } from 'vitest';
import { cropEdges, cropRectangle } from './cropRectangle';

describe('cropRectangle', () => {
  it.each([
    ['equal proportions', 1080, 1920, 360, 640, [0, 0, 1080, 1920]],
    ['a wide picture on a tall screen', 2000, 1000, 400, 800, [750, 0, 1250, 1000]],
    ['a tall picture on a tall screen', 1000, 3000, 400, 800, [0, 500, 1000, 2500]],
    ['a landscape screen and a portrait picture', 1080, 1920, 800, 400, [0, 690, 1080, 1230]],
    ['a square picture on a phone screen', 1000, 1000, 360, 640, [219, 0, 781, 1000]],
    ['odd sizes floor the sides', 1001, 1999, 360, 640, [0, 110, 1001, 1889]],
    ['an empty picture (NaN ratio) takes the first branch', 0, 0, 360, 640, [0, 0, 0, 0]],
    ['a zero-width picture (infinite ratio)', 0, 500, 360, 640, [0, 250, 0, 250]],
  ])('%s: %i x %i on %i x %i', (_name, iw, ih, sw, sh, [left, top, right, bottom]) => {
    expect(cropEdges(cropRectangle(iw, ih, sw, sh))).toEqual({ left, top, right, bottom });
  });

  it('makes a negative side 0', () => {
    expect(cropRectangle(100, 200, -100, 200)).toEqual({ left: 0, top: 200, width: 100, height: 0 });
  });

  it('fails when a side cannot be a whole number', () => {
    expect(() => cropRectangle(1000, 2000, 0, 0)).toThrow(RangeError);
  });
});
