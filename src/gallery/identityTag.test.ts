import { describe, expect, it } from 'vitest';
import { identityTag } from './identityTag';

describe('identityTag', () => {
  it.each([
    ['', '2166136261'],
    ['a', '3826002220'],
    ['foobar', '3214735720'],
  ])('hashes %j to %s', (image, tag) => {
    expect(identityTag(image)).toBe(tag);
  });

  it('is stable and tells pictures apart', () => {
    const a = 'downloaded_assets/g/file_1.jpg';
    expect(identityTag(a)).toBe(identityTag(`${a}`));
    expect(identityTag(a)).not.toBe(identityTag('downloaded_assets/g/file_2.jpg'));
  });
});
