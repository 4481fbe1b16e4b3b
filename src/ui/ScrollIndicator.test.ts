import { describe, expect, it } from 'vitest';
import { thumbPlacement } from './ScrollIndicator';

describe('thumbPlacement', () => {
  // A 304 px view: a 300 px track between 2 px insets.
  it.each([
    ['content that fits', 0, 304, 304, null],
    ['at the top, a thumb as long as the visible share', 0, 304, 608, { top: 2, length: 150 }],
    ['half way', 152, 304, 608, { top: 77, length: 150 }],
    ['at the bottom, touching the track end', 304, 304, 608, { top: 152, length: 150 }],
    ['overscrolled past the end, held at it', 400, 304, 608, { top: 152, length: 150 }],
    ['bounced above the top, held at it', -30, 304, 608, { top: 2, length: 150 }],
    ['very long content, never shorter than 32 px', 0, 304, 30400, { top: 2, length: 32 }],
  ])('%s', (_name, scrollTop, clientHeight, scrollHeight, expected) => {
    expect(thumbPlacement(scrollTop, clientHeight, scrollHeight)).toEqual(expected);
  });
});
