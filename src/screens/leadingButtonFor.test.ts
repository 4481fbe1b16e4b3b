import { describe, expect, it } from 'vitest';
import { leadingButtonFor } from './leadingButtonFor';

describe('leadingButtonFor', () => {
  it.each([
    ['none', false, true, 'none'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
    ['backButton', false, true, 'back'],
    ['drawer', true, false, 'menu'],
    ['drawer', true, true, 'menu'],
  ] as const)('%s (drawer %s, can go back %s) -> %s', (mode, drawer, canGoBack, expected) => {
    expect(leadingButtonFor(mode, drawer, canGoBack)).toBe(expected);
  });
});
