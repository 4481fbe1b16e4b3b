import { describe, expect, it } from 'vitest';
import { AssetCatalog, assetInfo, assetUrl } from './AssetCatalog';

const PATH = 'downloaded_assets/g/file_1.jpg';
const catalog = new AssetCatalog({ [PATH]: { width: 1080, height: 1920, placeholder: '#102030', bytes: 5 } });

describe('AssetCatalog', () => {
  it.each([
    ['thumb', `variants/${PATH}.thumb.webp`],
    ['screen', `variants/${PATH}.screen.webp`],
    ['original', PATH],
  ] as const)('maps the %s variant', (variant, url) => {
    expect(catalog.url(PATH, variant)).toBe(url);
  });

  it.each(['thumb', 'screen', 'original'] as const)('serves an unknown path as its original (%s)', (variant) => {
    expect(catalog.url('downloaded_assets/other.jpg', variant)).toBe('downloaded_assets/other.jpg');
    expect(catalog.url('toString', variant)).toBe('toString');
  });

  it('tells the size and placeholder of a known picture only', () => {
    expect(catalog.info(PATH)).toEqual({ width: 1080, height: 1920, placeholder: '#102030' });
    expect(catalog.info('downloaded_assets/other.jpg')).toBeNull();
  });

  it('knows the pictures of this app', () => {
    const header = 'downloaded_assets/file_1619624339867.png';
    expect(assetUrl(header, 'thumb')).toBe(`variants/${header}.thumb.webp`);
    expect(assetInfo(header)?.placeholder).toMatch(/^#[0-9a-f]{6}$/);
  });
});
