import type { AppDocument } from '../../src/config/documentShape';
import { tiledGallery } from '../appFacts';
import { heading } from '../appScreens';
import { expect, expectNoAxeViolations, test } from '../fixtures';
import {
  grid,
  gridTiles,
  nextFrames,
  openGallery,
  openPictureAt,
  overlayLog,
  pagePreview,
  scrollingGallery,
  swipe,
  transitionsDone,
  viewer,
  viewerTitle,
  type TiledGallery,
} from '../galleryPages';

function titleAt(tiled: TiledGallery, index: number): string {
  return tiled.gallery.photos.at(index)?.title ?? '';
}

/** The first picture in PNG form of a gallery the dashboard opens, if any. */
function pngPicture(document: AppDocument): { tiled: TiledGallery; index: number } | null {
  const isPng = (image: string) => image.endsWith('.png');
  const tiled = tiledGallery(document, (gallery) => gallery.photos.some((photo) => isPng(photo.image)));
  return tiled === null ? null : { tiled, index: tiled.gallery.photos.findIndex((photo) => isPng(photo.image)) };
}

test.describe('photo viewer', () => {
  test('the third tile opens its picture, and a swipe moves to the next one', async ({ page, app, appDocument }) => {
    const tiled = scrollingGallery(appDocument);
    await openGallery(page, app, tiled);
    await gridTiles(page).nth(2).tap();
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 2));
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await transitionsDone(page);

    await swipe(page, 300, 60);
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 3));
    await swipe(page, 60, 300);
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 2));
  });

  test('the last picture does not wrap around to the first', async ({ page, app, appDocument }) => {
    const tiled = scrollingGallery(appDocument);
    await openGallery(page, app, tiled);
    await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await nextFrames(page);
    await gridTiles(page).last().tap();
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, -1));
    await transitionsDone(page);
    await swipe(page, 300, 60);
    await swipe(page, 300, 60);
    await nextFrames(page);
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, -1));
  });

  for (const how of ['the back button', 'the system back action'] as const) {
    test(`${how} returns to the grid at its scroll position`, async ({ page, app, appDocument }) => {
      const tiled = scrollingGallery(appDocument);
      await openGallery(page, app, tiled);
      const offset = await grid(page).evaluate((element) => {
        element.scrollTo({ top: element.scrollHeight });
        return element.scrollTop;
      });
      expect(offset).toBeGreaterThan(0);
      await nextFrames(page);
      const last = gridTiles(page).last();
      await last.tap();
      await expect(viewerTitle(page)).toHaveText(titleAt(tiled, -1));
      await transitionsDone(page);

      if (how === 'the back button') await viewer(page).getByRole('button', { name: 'Back' }).tap();
      else await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await expect(heading(page, tiled.gallery.title)).toBeVisible();
      await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
      await expect(gridTiles(page).last()).toBeInViewport();
    });
  }

  test('ArrowRight and ArrowLeft page the viewer, from wherever the focus is in it', async ({
    page,
    app,
    appDocument,
  }) => {
    const tiled = scrollingGallery(appDocument);
    await openPictureAt(page, app, tiled, 0);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 1));
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 2));
    await viewer(page).getByRole('button', { name: 'Share' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 1));
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeFocused();
  });

  test('Tab reaches the back, zoom and "SET AS WALLPAPER" buttons, also once the controls were hidden', async ({
    page,
    app,
    appDocument,
  }) => {
    await openPictureAt(page, app, scrollingGallery(appDocument), 0);
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
    const order: (string | null | undefined)[] = [];
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    expect(order).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);

    // Hidden controls come back for the keyboard: Shift+Tab to the last, Tab to the first.
    const button = (name: string) => viewer(page).getByRole('button', { name });
    await viewer(page).tap({ position: { x: 180, y: 320 } });
    await expect(viewerTitle(page)).toBeHidden();
    await page.keyboard.press('Shift+Tab');
    await expect(button('SET AS WALLPAPER')).toBeFocused();
    await expect(viewerTitle(page)).toBeVisible();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(button('Zoom')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(viewerTitle(page)).toBeHidden();
    await page.keyboard.press('Tab');
    await expect(button('Back')).toBeFocused();
    await expect(button('Zoom')).toBeVisible();
  });

  test('an axe scan of the viewer with its controls finds no violations', async ({ page, app, appDocument }) => {
    await openPictureAt(page, app, scrollingGallery(appDocument), 0);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The pager is the page's main content, not a dialog over it.
    await expect(viewer(page).getByRole('main')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('share', () => {
  for (const which of ['the first picture', 'a PNG picture'] as const) {
    test(`offers ${which} under its file name with the asset's bytes`, async ({ page, app, appDocument }) => {
      const png = pngPicture(appDocument);
      test.skip(which === 'a PNG picture' && png === null, 'no picture of this app is a PNG');
      const { tiled, index } =
        which === 'a PNG picture' && png !== null ? png : { tiled: scrollingGallery(appDocument), index: 0 };
      const photo = tiled.gallery.photos[index];
      if (photo === undefined) throw new Error('no such picture');
      await openPictureAt(page, app, tiled, index);
      await viewer(page).getByRole('button', { name: 'Share' }).tap();

      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(photo.fileName, { exact: true })).toBeVisible();
      const size = await page.evaluate(
        async (asset) => (await (await fetch(asset)).arrayBuffer()).byteLength,
        photo.image,
      );
      expect((await pagePreview(page)).shares).toEqual([{ fileName: photo.fileName, mimeType: 'image/*', size }]);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      expect(await overlayLog(page)).toEqual(['dialog: Sharing', 'dialog: Share']);

      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(photo.title);
    });
  }

  test('after a swipe the picture on screen is the one shared', async ({ page, app, appDocument }) => {
    const tiled = scrollingGallery(appDocument);
    await openPictureAt(page, app, tiled, 0);
    await swipe(page, 300, 60);
    await expect(viewerTitle(page)).toHaveText(titleAt(tiled, 1));
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    expect((await pagePreview(page)).shares?.map((share) => share.fileName)).toEqual([
      tiled.gallery.photos[1]?.fileName,
    ]);
  });
});
