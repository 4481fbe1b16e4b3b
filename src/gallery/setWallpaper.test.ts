import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeAssets, FakeWallpaper } from '../platform/testing';
import { setWallpaper, type WallpaperLocation } from './setWallpaper';

const IMAGE = 'downloaded_assets/gallery/file_1.jpg';
const SCREEN = { width: 400, height: 800 };
let printed: string[] = [];

function services() {
  const assets = new FakeAssets();
  assets.add(IMAGE, { width: 2000, height: 1000 });
  return { assets, wallpaper: new FakeWallpaper() };
}

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(resetDebugPrint);

describe('setWallpaper', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('%s calls the service with codes %j and the crop edges', async (location, codes) => {
    const s = services();
    expect(await setWallpaper(s, IMAGE, location, SCREEN)).toBe('Wallpaper set');
    expect(s.wallpaper.calls).toEqual(
      codes.map((code) => ({ asset: IMAGE, location: code, left: 750, top: 0, right: 1250, bottom: 1000 })),
    );
  });

  it('answers the lock-screen answer for both, even after a failed home-screen answer', async () => {
    const s = services();
    const answers = ['There was an error.', 'Wallpaper set'];
    s.wallpaper.setFromAsset = async (request) => {
      s.wallpaper.calls.push(request);
      return answers.shift() ?? '';
    };
    expect(await setWallpaper(s, IMAGE, 'both', SCREEN)).toBe('Wallpaper set');
    expect(s.wallpaper.calls.map((c) => c.location)).toEqual([1, 2]);
  });

  it('stops after a failing home-screen call for both', async () => {
    const s = services();
    s.wallpaper.failure = new Error('service down');
    expect(await setWallpaper(s, IMAGE, 'both', SCREEN)).toBe('There was an error.');
    expect(s.wallpaper.calls.map((c) => c.location)).toEqual([1]);
    expect(printed).toEqual(['Error: service down']);
  });

  it.each([
    ['an undecodable picture', 'downloaded_assets/gallery/missing.jpg', 'homeScreen'],
    ['a web address', 'https://example.org/file.jpg', 'homeScreen'],
    ['a path leaving the assets', 'downloaded_assets/../secret.jpg', 'lockScreen'],
    ['an unknown location', IMAGE, 'desk'],
  ])('answers "There was an error." for %s', async (_name, image, location) => {
    const s = services();
    expect(await setWallpaper(s, image, location as WallpaperLocation, SCREEN)).toBe('There was an error.');
    expect(s.wallpaper.calls).toEqual([]);
    expect(printed).toHaveLength(1);
  });

  it('answers "There was an error." for a zero-sized screen', async () => {
    expect(await setWallpaper(services(), IMAGE, 'homeScreen', { width: 0, height: 0 })).toBe('There was an error.');
  });
});
