import { describe, expect, it } from 'vitest';
import { isAppAssetPath } from './isAppAssetPath';

describe('isAppAssetPath', () => {
  it.each([
    ['downloaded_assets/gallery/file_1.jpg', true],
    ['downloaded_assets/file (2).png', true],
    ['downloaded_assets/', false],
    ['assets/error_page.html', false],
    ['/downloaded_assets/a.jpg', false],
    ['downloaded_assets/../a.jpg', false],
    ['downloaded_assets/./a.jpg', false],
    ['downloaded_assets//a.jpg', false],
    ['downloaded_assets/%2e%2e/a.jpg', false],
    ['downloaded_assets\\..\\a.jpg', false],
    ['https://downloaded_assets/a.jpg', false],
    ['downloaded_assets/a.jpg?x=1', false],
  ])('%s → %s', (path, expected) => {
    expect(isAppAssetPath(path)).toBe(expected);
  });
});
