import { describe, expect, it } from 'vitest';
import { FakeAssets, FakeClock, FakeSavedState, FakeWallpaper } from '../platform/testing';
import { SavedRecords } from '../restore/SavedRecords';
import { FakeGalleryOverlays } from './testing/FakeGalleryOverlays';
import { WallpaperJobs } from './WallpaperJobs';

const colours = { background: 'red', color: 'white', outline: 'white' };

describe('WallpaperJobs at start-up', () => {
  it.each([
    ['nothing kept', null, true, []],
    ['an ended job kept', 'There was an error.', true, ['snack:There was an error.']],
    ['an ended job kept before a fresh start, which forgets it', 'Wallpaper set', false, []],
  ])('with %s shows %j', async (_name, message, recreated, shown) => {
    const savedState = new FakeSavedState();
    savedState.recreated = recreated;
    const records = new SavedRecords(savedState, new FakeClock(), { version: '1' });
    if (message !== null) {
      const call = { location: 1, callId: 'j-1', attempts: 1, result: message };
      const job = {
        id: 'j',
        asset: 'downloaded_assets/a.jpg',
        left: 0,
        top: 0,
        right: 1,
        bottom: 1,
        calls: [call],
        message,
      };
      await records.write('wallpaperJob', { ...job, colours: { success: colours, failure: colours } });
    }
    const overlays = new FakeGalleryOverlays();
    const jobs = new WallpaperJobs({
      wallpaper: new FakeWallpaper(),
      assets: new FakeAssets(),
      overlays,
      records,
      newJobId: () => 'j2',
      isDocumentPicture: () => true,
    });
    await jobs.resume();
    expect(overlays.events).toEqual(shown);
    expect(savedState.texts.has('wallpaperJob')).toBe(recreated && message !== null);
  });
});
