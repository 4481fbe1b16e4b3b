import { describe, expect, it } from 'vitest';
import { transitionName } from './transitionName';

describe('transitionName', () => {
  it.each([
    ['zoom', 'vt-zoom'],
    ['photo-12', 'vt-photo-12'],
    ['downloaded_assets/a b.jpg', 'vt-downloaded_5f_assets_2f_a_20_b_2e_jpg'],
    ['', 'vt-'],
    ['1', 'vt-1'],
  ])('%j gives %j', (tag, name) => {
    expect(transitionName(tag)).toBe(name);
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });

  it('keeps distinct tags distinct', () => {
    expect(transitionName('a_b')).not.toBe(transitionName('a/b'));
    expect(transitionName('a_2f_')).not.toBe(transitionName('a/'));
  });
});
