import { describe, expect, it } from 'vitest';
import { formEncode } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['k=v&x', 'k%3Dv%26x'],
    ["/?#:*!'()", '%2F%3F%23%3A%2A%21%27%28%29'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n', '%0A'],
    ['', ''],
  ])('encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});
