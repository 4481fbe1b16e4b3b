import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeAssets, FakeWallpaper } from '../platform/testing';
import { pressSetWallpaper } from './pressSetWallpaper';
import { FakeGalleryOverlays } from './testing/FakeGalleryOverlays';
import { photo } from './testing/galleryFixtures';

const picture = photo(56);
const colours = {
  failure: { background: 'red', color: 'white', outline: 'white' },
  success: { background: 'lightblue', color: 'black', outline: 'black' },
};

function press(choice: unknown) {
  const overlays = new FakeGalleryOverlays();
  overlays.choice = choice;
  const assets = new FakeAssets();
  assets.add(picture.image, { width: 1080, height: 1920 });
  const wallpaper = new FakeWallpaper();
  const run = () =>
    pressSetWallpaper({
      overlays,
      assets,
      wallpaper,
      currentPicture: () => picture,
      screenSize: () => ({ width: 360, height: 640 }),
      colours,
    });
  return { overlays, wallpaper, run };
}

beforeEach(() => setDebugPrint(() => undefined));
afterEach(resetDebugPrint);

describe('pressSetWallpaper', () => {
  it('offers the three locations with their icons', async () => {
    const { overlays, run } = press(null);
    await run();
    expect(overlays.dialogs[0]?.title).toBe('Set wallpaper');
    expect(overlays.dialogs[0]?.choices.map((c) => [c.label, c.icon?.codePoint, c.value])).toEqual([
      ['Home screen', 0xe7ba, 'homeScreen'],
      ['Lock screen', 0xe843, 'lockScreen'],
      ['Both', 0xe9f6, 'both'],
    ]);
  });

  it('ends quietly when the dialog is dismissed', async () => {
    const { overlays, wallpaper, run } = press(null);
    await run();
    expect(overlays.events).toEqual(['choice:Set wallpaper']);
    expect(wallpaper.calls).toEqual([]);
  });

  it.each([
    ['success', null, 'Wallpaper set', colours.success],
    ['failure', new Error('no'), 'There was an error.', colours.failure],
  ])('reports %s in a 4 s snack bar after hiding the progress', async (_name, failure, message, barColours) => {
    const { overlays, wallpaper, run } = press('both');
    wallpaper.failure = failure;
    await run();
    expect(overlays.events).toEqual(['choice:Set wallpaper', 'progress:Setting wallpaper', 'hide', `snack:${message}`]);
    expect(overlays.snackBars[0]).toEqual({ message, durationMs: 4000, ...barColours });
  });
});
