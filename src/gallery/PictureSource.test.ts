import { describe, expect, it } from 'vitest';
import { ConfiguredPictureSource } from './ConfiguredPictureSource';
import { ContentSourceResponse } from './PictureSource';
import { photo } from './testing/galleryFixtures';

describe('ContentSourceResponse', () => {
  it('has a text form with data and meta', () => {
    const text = String(new ContentSourceResponse([photo(1)], 'next=2'));
    expect(text).toBe(
      'ContentSourceResponse{data: [GalleryPhoto{image: downloaded_assets/test/file_1.jpg, title: Tovrek (1), description: , fileName: Tovrek (1).jpg}], meta: next=2}',
    );
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

describe('ConfiguredPictureSource', () => {
  it('answers the very configured list every time', async () => {
    const list = [photo(1), photo(2)];
    const source = new ConfiguredPictureSource(list);
    expect((await source.fetch()).data).toBe(list);
    expect((await source.fetch()).data).toBe(list);
  });
});
