import { expect, test } from './fixtures';
import {
  chooseLocation,
  expectedEdges,
  openGallery,
  openPicture,
  overlayLog,
  PACK4,
  pagePreview,
  pictureAndScreenSize,
  tileThumbnails,
  TOVREK_49,
  TOVREK_53,
  viewer,
  viewerTitle,
} from './galleryPages';

test.describe("this app's pictures in the viewer", () => {
  test('zoom hides the controls on black, the landscape picture covers the screen; a tap brings them back', async ({
    page,
    app,
  }) => {
    await openPicture(page, app, TOVREK_53);
    const appBar = viewer(page).locator('header');
    const themeBackground = await appBar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await expect(viewer(page)).toHaveCSS('background-color', themeBackground);

    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewerTitle(page)).toBeHidden();
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const picture = viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img').last();
    await expect
      .poll(async () => {
        const box = await picture.boundingBox();
        return (box?.width ?? 0) >= 359 && (box?.height ?? 0) >= 639;
      })
      .toBe(true);

    await viewer(page).tap({ position: { x: 180, y: 320 } });
    await expect(viewerTitle(page)).toBeVisible();
    await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(viewer(page)).toHaveCSS('background-color', themeBackground);
  });

  for (const { picture, size, edges } of [
    { picture: TOVREK_53, size: '1920 x 1080', edges: { left: 656, top: 0, right: 1263, bottom: 1080 } },
    { picture: TOVREK_49, size: '1440 x 3200', edges: { left: 0, top: 320, right: 1440, bottom: 2880 } },
  ]) {
    test(`"Both" cuts the ${size} picture to the screen`, async ({ page, app }) => {
      await openPicture(page, app, picture);
      const [iw = 0, ih = 0, sw = 0, sh = 0] = await pictureAndScreenSize(page, picture.asset);
      expect(`${iw} x ${ih}`).toBe(size);
      expect(expectedEdges(iw, ih, sw, sh)).toEqual(edges);

      await chooseLocation(page, 'Both');
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      expect((await pagePreview(page)).wallpapers).toEqual([
        { asset: picture.asset, location: 1, ...edges, result: 'Wallpaper set' },
        { asset: picture.asset, location: 2, ...edges, result: 'Wallpaper set' },
      ]);
      expect(await overlayLog(page)).toEqual([
        'dialog: Set wallpaper',
        'dialog: Setting wallpaper',
        'snack bar: Wallpaper set',
      ]);
    });
  }
});

test.describe('in a browser whose screen is taller than the window', () => {
  test.use({ screen: { width: 360, height: 780 } });

  test("the preview cuts the picture to the viewer's size, not the screen's", async ({ page, app }) => {
    await openPicture(page, app, TOVREK_53);
    await chooseLocation(page, 'Home screen');
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    expect((await pagePreview(page)).wallpapers).toEqual([
      { asset: TOVREK_53.asset, location: 1, left: 656, top: 0, right: 1263, bottom: 1080, result: 'Wallpaper set' },
    ]);
  });
});

for (const scale of [1, 2, 3]) {
  test.describe(`on a phone at device scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test("each tile of Pack 4's two columns shows the thumbnail made for the scale", async ({ page, app }) => {
      await openGallery(page, app, PACK4);
      const chosen = await tileThumbnails(page);
      expect(chosen.length).toBeGreaterThan(0);
      for (const { current, offered } of chosen) {
        expect(offered).toHaveLength(3);
        expect(current.endsWith(`/${offered[scale - 1]?.url ?? ''}`), current).toBe(true);
      }
    });
  });
}
