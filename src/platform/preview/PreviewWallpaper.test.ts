import { describe, expect, it } from 'vitest';
import type { SetWallpaperRequest } from '../Wallpaper';
import { PreviewWallpaper } from './PreviewWallpaper';
import type { WallpaperRecord } from './PreviewRecords';

const request = (left: number, top: number, right: number, bottom: number): SetWallpaperRequest => ({
  asset: 'downloaded_assets/a/file_1.jpg',
  location: 1,
  left,
  top,
  right,
  bottom,
});

function setUp(alwaysFails = false) {
  const records: WallpaperRecord[] = [];
  const crops: SetWallpaperRequest[] = [];
  const wallpaper = new PreviewWallpaper(
    async (given) => {
      crops.push(given);
    },
    (record) => records.push(record),
    alwaysFails,
  );
  return { wallpaper, records, crops };
}

describe('PreviewWallpaper', () => {
  it.each([
    ['the whole picture', request(0, 0, 1080, 1920), 'Wallpaper set'],
    ['a centred column', request(750, 0, 1250, 1000), 'Wallpaper set'],
    ['right left of left', request(10, 0, 9, 100), 'There was an error.'],
    ['bottom above top', request(0, 10, 100, 9), 'There was an error.'],
    ['a negative left', request(-1, 0, 100, 100), 'There was an error.'],
    ['a negative top', request(0, -1, 100, 100), 'There was an error.'],
    ['an empty rectangle', request(5, 0, 5, 100), 'There was an error.'],
  ])('answers %s with %j and records the call', async (_name, given, result) => {
    const { wallpaper, records } = setUp();
    await expect(wallpaper.setFromAsset(given)).resolves.toBe(result);
    expect(records).toEqual([{ ...given, result }]);
  });

  it('crops only rectangles it accepts', async () => {
    const { wallpaper, crops } = setUp();
    await wallpaper.setFromAsset(request(10, 0, 9, 100));
    await wallpaper.setFromAsset(request(0, 0, 10, 10));
    expect(crops).toEqual([request(0, 0, 10, 10)]);
  });

  it('answers the error for every call when set to fail, recording each', async () => {
    const { wallpaper, records } = setUp(true);
    await wallpaper.setFromAsset(request(0, 0, 10, 10));
    await wallpaper.setFromAsset({ ...request(0, 0, 10, 10), location: 2 });
    expect(records.map((record) => [record.location, record.result])).toEqual([
      [1, 'There was an error.'],
      [2, 'There was an error.'],
    ]);
  });

  it('answers the error when the picture cannot be cropped', async () => {
    const wallpaper = new PreviewWallpaper(
      () => Promise.reject(new Error('bad image')),
      () => undefined,
      false,
    );
    await expect(wallpaper.setFromAsset(request(0, 0, 10, 10))).resolves.toBe('There was an error.');
  });
});
