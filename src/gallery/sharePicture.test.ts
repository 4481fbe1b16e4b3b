import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeShare } from '../platform/testing';
import { sharePicture } from './sharePicture';
import { FakeGalleryOverlays } from './testing/FakeGalleryOverlays';
import { photo } from './testing/galleryFixtures';

let printed: string[] = [];
beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(resetDebugPrint);

function setUp() {
  const overlays = new FakeGalleryOverlays();
  const share = new FakeShare();
  return { overlays, share };
}

describe('sharePicture', () => {
  it.each([
    ['a JPEG', photo(56), 'Tovrek (56).jpg'],
    ['a PNG', photo(7, { image: 'downloaded_assets/g/file_7.png', fileName: 'Tovrek (7).png' }), 'Tovrek (7).png'],
  ])('offers %s by its asset, under its own file name with media type image/*', async (_name, picture, fileName) => {
    const s = setUp();
    await sharePicture({ ...s, currentPicture: () => picture });
    expect(s.share.shares).toEqual([{ asset: picture.image, fileName, mimeType: 'image/*' }]);
    expect(s.overlays.events).toEqual(['progress:Sharing', 'hide']);
  });

  it.each([
    ['no picture on screen', undefined, null],
    ['a refused share', photo(1), new Error('refused')],
  ])('ends quietly after %s', async (_name, picture, failure) => {
    const s = setUp();
    s.share.failure = failure;
    await sharePicture({ ...s, currentPicture: () => picture });
    expect(s.overlays.events).toEqual(['progress:Sharing', 'hide']);
    expect(printed).toHaveLength(1);
  });

  it('takes the picture on screen once the progress dialog is up', async () => {
    const s = setUp();
    let current = photo(1);
    s.overlays.showProgressDialog = async (message) => {
      s.overlays.events.push(`progress:${message}`);
      current = photo(2);
      return { hide: async () => void s.overlays.events.push('hide') };
    };
    await sharePicture({ ...s, currentPicture: () => current });
    expect(s.share.shares[0]?.fileName).toBe('Tovrek (2).jpg');
  });
});
