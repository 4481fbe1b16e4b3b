import { describe, expect, it } from 'vitest';
import { PaginationTrigger } from './PaginationTrigger';

describe('PaginationTrigger', () => {
  it.each<[string, number[], number, boolean[]]>([
    ['fires on reaching the end moving down', [100, 400, 600], 600, [false, false, true]],
    ['does not fire moving back up at the end', [600, 600, 599, 600], 600, [true, false, false, true]],
    ['does not fire when over-scrolled', [590, 640], 600, [false, false]],
    ['does not fire when content fits the screen', [0, 0], 0, [false, false]],
    ['does not fire on a bounce above the top', [-20], 600, [false]],
  ])('%s', (_name, offsets, max, expected) => {
    const trigger = new PaginationTrigger();
    expect(offsets.map((offset) => trigger.onScroll(offset, max))).toEqual(expected);
  });
});
