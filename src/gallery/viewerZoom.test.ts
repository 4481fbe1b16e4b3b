import { describe, expect, it } from 'vitest';
import { fillScale, fitScale, isZoomedOut, needsOriginal } from './viewerZoom';

describe('viewer zoom levels', () => {
  it.each([
    ['a tall picture on a tall screen', { x: 360, y: 640 }, { x: 1080, y: 1920 }, 1 / 3, 1 / 3],
    ['a wide picture', { x: 360, y: 640 }, { x: 2000, y: 1000 }, 0.18, 0.64],
    ['a small picture grows to fit', { x: 360, y: 640 }, { x: 100, y: 100 }, 3.6, 6.4],
    ['no sizes yet', null, null, 1, 1],
  ])('%s', (_name, area, picture, fit, fill) => {
    expect(fitScale(area, picture)).toBeCloseTo(fit);
    expect(fillScale(area, picture)).toBeCloseTo(fill);
  });

  it.each([
    [0.3, 0.333, true],
    [0.3329, 0.333, false],
    [0.5, 0.333, false],
  ])('scale %d against fit %d zoomed out: %s', (scale, fit, expected) => {
    expect(isZoomedOut(scale, fit)).toBe(expected);
  });

  it.each([
    ['within the screen image', 1080, 1080, 2160, false],
    ['past the screen image', 1300, 1080, 2160, true],
    ['the screen image is the original', 3000, 1080, 1080, false],
    ['not loaded yet', 3000, 0, 2160, false],
  ])('%s', (_name, displayed, loaded, original, expected) => {
    expect(needsOriginal(displayed, loaded, original)).toBe(expected);
  });
});
