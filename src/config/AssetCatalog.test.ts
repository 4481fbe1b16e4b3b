import { describe, expect, it } from 'vitest';
import { AssetCatalog, assetInfo, assetUrl, thumbnailSources } from './AssetCatalog';

const PATH = 'downloaded_assets/g/file_1.jpg';
const WIDE = 'downloaded_assets/g/wide.jpg';
const catalog = new AssetCatalog({
  [PATH]: { width: 1080, height: 1920, placeholder: '#102030', bytes: 5, thumbWidths: [180, 360, 540] },
  [WIDE]: { width: 1920, height: 1080, placeholder: '#102030', bytes: 5, thumbWidths: [320, 640, 960] },
});

describe('AssetCatalog', () => {
  it.each([
    ['thumb', `variants/${PATH}.thumb-540w.webp`],
    ['screen', `variants/${PATH}.screen.webp`],
    ['original', PATH],
  ] as const)('maps the %s variant', (variant, url) => {
    expect(catalog.url(PATH, variant)).toBe(url);
  });

  it.each(['thumb', 'screen', 'original'] as const)('serves an unknown path as its original (%s)', (variant) => {
    expect(catalog.url('downloaded_assets/other.jpg', variant)).toBe('downloaded_assets/other.jpg');
    expect(catalog.url('toString', variant)).toBe('toString');
  });

  it('offers every thumbnail by its width, and none for an unknown path', () => {
    expect(catalog.thumbnailSrcSet(PATH)).toBe(
      `variants/${PATH}.thumb-180w.webp 180w, variants/${PATH}.thumb-360w.webp 360w, variants/${PATH}.thumb-540w.webp 540w`,
    );
    expect(catalog.thumbnailSrcSet('downloaded_assets/other.jpg')).toBeUndefined();
  });

  it.each([
    ['a tall picture in a square', PATH, 174, 174, '174px'],
    ['a wide picture in a square, drawn wider than the box', WIDE, 174, 174, '310px'],
    ['a wide picture in a wider box', WIDE, 348, 150, '348px'],
    ['an unknown picture', 'downloaded_assets/other.jpg', 174, 174, '174px'],
  ])('sizes %s to cover it', (_, path, width, height, sizes) => {
    expect(catalog.coverSizes(path, width, height)).toBe(sizes);
  });

  it('tells the size and placeholder of a known picture only', () => {
    expect(catalog.info(PATH)).toEqual({ width: 1080, height: 1920, placeholder: '#102030' });
    expect(catalog.info('downloaded_assets/other.jpg')).toBeNull();
  });

  it('knows the pictures of this app', () => {
    const header = 'downloaded_assets/file_1619624339867.png';
    expect(assetUrl(header, 'thumb')).toMatch(new RegExp(`^variants/${header}\\.thumb-\\d+w\\.webp$`));
    expect(thumbnailSources(header, 100, 100).srcSet?.split(', ')).toHaveLength(3);
    expect(assetInfo(header)?.placeholder).toMatch(/^#[0-9a-f]{6}$/);
  });
});
