import { contrastRatio, isDark, panelColours } from '../contrastRatio';
import { expect, test } from '../fixtures';
import {
  chooseLocation,
  expectedEdges,
  openPictureAt,
  overlayLog,
  pagePreview,
  pictureAndScreenSize,
  scrollingGallery,
  viewer,
  viewerTitle,
} from '../galleryPages';

test.describe('set as wallpaper', () => {
  for (const { choice, locations } of [
    { choice: 'Home screen', locations: [1] },
    { choice: 'Lock screen', locations: [2] },
    { choice: 'Both', locations: [1, 2] },
  ]) {
    test(`"${choice}" sets location ${locations.join(', then ')}, cut to the screen`, async ({
      page,
      app,
      appDocument,
    }) => {
      const tiled = scrollingGallery(appDocument);
      const asset = tiled.gallery.photos[0]?.image ?? '';
      await openPictureAt(page, app, tiled, 0);
      const [iw = 0, ih = 0, sw = 0, sh = 0] = await pictureAndScreenSize(page, asset);
      expect([sw, sh]).toEqual([360, 640]);

      await chooseLocation(page, choice);
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const edges = expectedEdges(iw, ih, sw, sh);
      expect((await pagePreview(page)).wallpapers).toEqual(
        locations.map((location) => ({ asset, location, ...edges, result: 'Wallpaper set' })),
      );
      expect(await overlayLog(page)).toEqual([
        'dialog: Set wallpaper',
        'dialog: Setting wallpaper',
        'snack bar: Wallpaper set',
      ]);
    });
  }

  test('"Setting wallpaper" stays up a while; the outcome\'s bar stands out against the viewer', async ({
    page,
    app,
    appDocument,
  }) => {
    await openPictureAt(page, app, scrollingGallery(appDocument), 0);
    await chooseLocation(page, 'Home screen');
    // The work itself takes a few milliseconds: the dialog must not just flash.
    const progress = page.getByRole('dialog', { name: 'Setting wallpaper' });
    await expect(progress).toBeVisible();
    await page.waitForTimeout(250);
    expect(await progress.isVisible()).toBe(true);

    const bar = page.locator('.snack-bar');
    await expect(bar).toHaveText('Wallpaper set');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [background, text, viewer] = await bar.evaluate((element) => {
      const style = getComputedStyle(element);
      const viewerElement = document.querySelector('[data-testid="photoViewer"]') ?? document.body;
      return [style.backgroundColor, style.color, getComputedStyle(viewerElement).backgroundColor];
    });
    // Against the viewer with its controls, and against its black while they are hidden.
    expect(contrastRatio(background, viewer)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(background, 'rgb(0, 0, 0)')).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the location dialog is drawn in the brightness of the colour scheme, its text legible', async ({
    page,
    app,
    appDocument,
  }) => {
    await openPictureAt(page, app, scrollingGallery(appDocument), 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    const [background, text] = await dialog.evaluate(panelColours);
    expect(isDark(background)).toBe(appDocument.colourScheme.brightness === 'dark');
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('on a wide window the picture is cut to the phone frame, not to the window', async ({
    page,
    app,
    appDocument,
  }) => {
    const tiled = scrollingGallery(appDocument);
    const asset = tiled.gallery.photos[0]?.image ?? '';
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPictureAt(page, app, tiled, 0);
    const [iw = 0, ih = 0] = await pictureAndScreenSize(page, asset);
    const [sw = 0, sh = 0] = await page.locator('#root').evaluate((root) => [root.clientWidth, root.clientHeight]);
    expect(sw).toBe(412);
    await chooseLocation(page, 'Home screen');
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    expect((await pagePreview(page)).wallpapers).toEqual([
      { asset, location: 1, ...expectedEdges(iw, ih, sw, sh), result: 'Wallpaper set' },
    ]);
  });

  test('a failing wallpaper service shows "There was an error."', async ({ page, app, appDocument }) => {
    await openPictureAt(page, app, scrollingGallery(appDocument), 0, 'wallpaper=error');
    await chooseLocation(page, 'Both');
    await expect(page.getByText('There was an error.', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const { wallpapers } = await pagePreview(page);
    expect(wallpapers?.map(({ location, result }) => ({ location, result }))).toEqual([
      { location: 1, result: 'There was an error.' },
      { location: 2, result: 'There was an error.' },
    ]);
    expect(await overlayLog(page)).toEqual([
      'dialog: Set wallpaper',
      'dialog: Setting wallpaper',
      'snack bar: There was an error.',
    ]);
  });

  for (const how of ['Escape', 'a tap outside', 'back'] as const) {
    test(`dismissing the location dialog with ${how} does nothing`, async ({ page, app, appDocument }) => {
      const tiled = scrollingGallery(appDocument);
      await openPictureAt(page, app, tiled, 0);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();

      if (how === 'Escape') await page.keyboard.press('Escape');
      else if (how === 'back') await page.goBack();
      else {
        const surface = await dialog.locator('.modal-dialog__surface').boundingBox();
        expect(surface?.y ?? 0).toBeGreaterThan(40);
        await page.touchscreen.tap(180, 20);
      }
      await expect(dialog).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(tiled.gallery.photos[0]?.title ?? '');

      // A second press that is carried out: whatever the first one did would have shown before it.
      await chooseLocation(page, 'Home screen');
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      expect((await pagePreview(page)).wallpapers?.map(({ location }) => location)).toEqual([1]);
      expect(await overlayLog(page)).toEqual([
        'dialog: Set wallpaper',
        'dialog: Set wallpaper',
        'dialog: Setting wallpaper',
        'snack bar: Wallpaper set',
      ]);
    });
  }
});
