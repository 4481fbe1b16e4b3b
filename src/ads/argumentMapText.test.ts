import { describe, expect, it } from 'vitest';
import { argumentMapText } from './argumentMapText';

describe('argumentMapText', () => {
  it.each([
    [null, '{}'],
    [{}, '{}'],
    [{ code: 3, message: 'No fill' }, '{code: 3, message: No fill}'],
    [{ ok: true, missing: null, gone: undefined }, '{ok: true, missing: null, gone: null}'],
    [{ info: { domain: 'ads', codes: [1, 2] } }, '{info: {domain: ads, codes: [1, 2]}}'],
  ])('renders %j as %s', (args, text) => {
    expect(argumentMapText(args)).toBe(text);
  });

  it('stops at a map that contains itself', () => {
    const args: Record<string, unknown> = { a: 1 };
    args['self'] = args;
    expect(argumentMapText(args)).toBe('{a: 1, self: ...}');
  });
});
