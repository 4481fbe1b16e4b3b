import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';
import {
  chooseLocation,
  grid,
  gridTiles,
  nextFrames,
  openGallery,
  openPicture,
  overlayLog,
  PACK4,
  pagePreview,
  swipe,
  TOVREK_49,
  TOVREK_53,
  TOVREK_56,
  TOVREK_6_PNG,
  transitionsDone,
  viewer,
  viewerTitle,
} from './galleryPages';

/** Pack 4 in configuration order: "Tovrek (56)" down to "Tovrek (43)". */
const PACK4_TITLES = Array.from({ length: 14 }, (_, index) => `Tovrek (${56 - index})`);
const GAP = 4;

interface TileBox {
  readonly title: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly src: string;
}

/** The tiles at least partly inside the grid's viewport, with their place in the grid's content. */
function visibleTiles(page: Page): Promise<TileBox[]> {
  return grid(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    const content = element.firstElementChild?.getBoundingClientRect() ?? view;
    return [...element.querySelectorAll('button')]
      .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .map(({ tile, box }) => ({
        title: tile.getAttribute('aria-label') ?? '',
        x: box.left - content.left,
        y: box.top - content.top,
        width: box.width,
        height: box.height,
        src: tile.querySelector('img')?.getAttribute('src') ?? '',
      }));
  });
}

/** Scrolls the grid from top to bottom and answers the titles of all tiles in grid order. */
async function collectTiles(page: Page, check: (tiles: TileBox[]) => void): Promise<string[]> {
  const seen = new Map<string, TileBox>();
  await grid(page).evaluate((element) => element.scrollTo({ top: 0 }));
  for (;;) {
    await nextFrames(page);
    const tiles = await visibleTiles(page);
    check(tiles);
    for (const tile of tiles) seen.set(`${Math.round(tile.y)}:${Math.round(tile.x)}`, tile);
    const atEnd = await grid(page).evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy({ top: element.clientHeight / 2 });
      return element.scrollTop === before;
    });
    if (atEnd) break;
  }
  return [...seen.values()].sort((a, b) => a.y - b.y || a.x - b.x).map((tile) => tile.title);
}

/** The WCAG contrast ratio of two computed colours "rgb(r, g, b)". */
function contrastRatio(first: string, second: string): number {
  const luminance = (css: string) => {
    const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((value) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

for (const scale of [1, 2, 3]) {
  test.describe(`on a phone at device scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test('each tile of the grid shows the thumbnail made for the scale', async ({ page, app }) => {
      await openGallery(page, app, PACK4);
      const images = grid(page).locator('img');
      await expect
        .poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)))
        .toBe(true);
      const chosen = await images.evaluateAll((all) =>
        all.map((image) => {
          const { currentSrc, srcset } = image as HTMLImageElement;
          return {
            current: new URL(currentSrc).pathname,
            offered: srcset.split(', ').map((entry) => entry.split(' ')[0]),
          };
        }),
      );
      expect(chosen.length).toBeGreaterThan(0);
      for (const { current, offered } of chosen) {
        expect(offered).toHaveLength(3);
        expect(current.endsWith(`/${offered[scale - 1] ?? ''}`), current).toBe(true);
      }
    });
  });
}

test.describe('gallery grid', () => {
  test('Pack 4 shows its 14 pictures as square thumbnails in two columns, never an original', async ({ page, app }) => {
    const originals: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/downloaded_assets\/.+\.(jpe?g|png)$/i.test(pathname)) originals.push(pathname);
    });
    await openGallery(page, app, PACK4);
    const width = await grid(page).evaluate((element) => element.clientWidth);
    const cell = (width - GAP) / 2;

    const titles = await collectTiles(page, (tiles) => {
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        expect(tile.width).toBeCloseTo(cell, 1);
        expect(tile.height).toBeCloseTo(tile.width, 1);
        expect([0, cell + GAP].some((x) => Math.abs(tile.x - x) < 0.5)).toBe(true);
        const pitch = cell + GAP;
        expect(Math.abs(tile.y - Math.round(tile.y / pitch) * pitch)).toBeLessThan(0.5);
        expect(tile.src).toContain('variants/');
        expect(tile.src).toMatch(/\.thumb-\d+w\.webp$/);
      }
      expect(new Set(tiles.map((tile) => Math.round(tile.x))).size).toBe(2);
    });
    expect(titles).toEqual(PACK4_TITLES);

    for (const tile of await gridTiles(page).all()) {
      await expect
        .poll(() => tile.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
    expect(originals).toEqual([]);
  });

  test('scrolling to the end writes the pagination mark and changes nothing', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    const marks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByName('onPaginationTriggered', 'mark')
          .map((mark): unknown => (mark as PerformanceMark).detail),
      );
    const contentHeight = () => grid(page).evaluate((element) => element.scrollHeight);
    const heightBefore = await contentHeight();
    expect(await marks()).toEqual([]);

    const box = await grid(page).boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 300);
        return (await marks()).length;
      })
      .toBeGreaterThan(0);
    expect(
      await grid(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
    ).toBeLessThan(1);
    expect((await marks())[0]).toEqual({ timeMs: expect.any(Number), sequenceNumber: expect.any(Number) });

    await nextFrames(page);
    expect(await contentHeight()).toBe(heightBefore);
    await expect(page.locator('.gallery-body__more')).toHaveCount(0);
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    expect(await collectTiles(page, () => undefined)).toEqual(PACK4_TITLES);
  });

  test('an axe scan of the grid finds no violations', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    await expect(grid(page).locator('.picture-tile__progress')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('photo viewer', () => {
  test('the third tile opens its picture, and a swipe moves to the next one', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    await gridTiles(page).nth(2).tap();
    await expect(viewerTitle(page)).toHaveText('Tovrek (54)');
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await transitionsDone(page);

    await swipe(page, 300, 60);
    await expect(viewerTitle(page)).toHaveText('Tovrek (53)');
    await swipe(page, 60, 300);
    await expect(viewerTitle(page)).toHaveText('Tovrek (54)');
  });

  test('the last picture does not wrap around to the first', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    await gridTiles(page).last().tap();
    await expect(viewerTitle(page)).toHaveText('Tovrek (43)');
    await transitionsDone(page);
    await swipe(page, 300, 60);
    await swipe(page, 300, 60);
    await nextFrames(page);
    await expect(viewerTitle(page)).toHaveText('Tovrek (43)');
  });

  test('zoom hides the controls on black; a single tap brings them back', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_53);
    const appBar = viewer(page).locator('header');
    const themeBackground = await appBar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await expect(viewer(page)).toHaveCSS('background-color', themeBackground);

    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewerTitle(page)).toBeHidden();
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The landscape picture now covers the whole screen.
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

  for (const how of ['the back button', 'the system back action'] as const) {
    test(`${how} returns to the grid at its scroll position`, async ({ page, app }) => {
      await openGallery(page, app, PACK4);
      const offset = await grid(page).evaluate((element) => {
        element.scrollTo({ top: element.scrollHeight });
        return element.scrollTop;
      });
      expect(offset).toBeGreaterThan(0);
      await nextFrames(page);
      await grid(page).getByRole('button', { name: 'Tovrek (43)' }).tap();
      await expect(viewerTitle(page)).toHaveText('Tovrek (43)');
      await transitionsDone(page);

      if (how === 'the back button') await viewer(page).getByRole('button', { name: 'Back' }).tap();
      else await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
      await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
      await expect(grid(page).getByRole('button', { name: 'Tovrek (43)' })).toBeInViewport();
    });
  }

  test('ArrowRight and ArrowLeft page the viewer, from wherever the focus is in it', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_56);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Tovrek (55)');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Tovrek (54)');
    await viewer(page).getByRole('button', { name: 'Share' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText('Tovrek (55)');
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeFocused();
  });

  test('Tab reaches the back, zoom and "SET AS WALLPAPER" buttons, also once the controls were hidden', async ({
    page,
    app,
  }) => {
    await openPicture(page, app, TOVREK_56);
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

  test('an axe scan of the viewer with its controls finds no violations', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_56);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The pager is the page's main content, not a dialog over it.
    await expect(viewer(page).getByRole('main')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('share', () => {
  for (const { picture, fileName } of [
    { picture: TOVREK_56, fileName: 'Tovrek (56).jpg' },
    { picture: TOVREK_6_PNG, fileName: 'Tovrek (6).png' },
  ]) {
    test(`offers "${fileName}" with the asset's bytes`, async ({ page, app }) => {
      await openPicture(page, app, picture);
      await viewer(page).getByRole('button', { name: 'Share' }).tap();

      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText(fileName, { exact: true })).toBeVisible();
      const size = await page.evaluate(
        async (asset) => (await (await fetch(asset)).arrayBuffer()).byteLength,
        picture.asset,
      );
      expect((await pagePreview(page)).shares).toEqual([{ fileName, mimeType: 'image/*', size }]);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      expect(await overlayLog(page)).toEqual(['dialog: Sharing', 'dialog: Share']);

      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(picture.title);
    });
  }

  test('after a swipe the picture on screen is the one shared', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_56);
    await swipe(page, 300, 60);
    await expect(viewerTitle(page)).toHaveText('Tovrek (55)');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    expect((await pagePreview(page)).shares?.map((share) => share.fileName)).toEqual(['Tovrek (55).jpg']);
  });
});

test.describe('set as wallpaper', () => {
  function expectedEdges(iw: number, ih: number, sw: number, sh: number) {
    if (!(ih / iw < sh / sw)) {
      const ch = Math.floor((iw * sh) / sw);
      const top = Math.floor((ih - ch) / 2);
      return { left: 0, top, right: iw, bottom: top + ch };
    }
    const cw = Math.floor((ih * sw) / sh);
    const left = Math.floor((iw - cw) / 2);
    return { left, top: 0, right: left + cw, bottom: ih };
  }

  for (const { picture, size, edges } of [
    { picture: TOVREK_53, size: '1920 x 1080', edges: { left: 656, top: 0, right: 1263, bottom: 1080 } },
    { picture: TOVREK_49, size: '1440 x 3200', edges: { left: 0, top: 320, right: 1440, bottom: 2880 } },
  ]) {
    test(`"Both" sets the home screen, then the lock screen, cut to the screen (${size})`, async ({ page, app }) => {
      await openPicture(page, app, picture);
      const [iw, ih, sw, sh] = await page.evaluate(async (asset) => {
        const image = new Image();
        image.src = asset;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight, window.innerWidth, window.innerHeight];
      }, picture.asset);
      expect(`${iw} x ${ih}`).toBe(size);
      expect([sw, sh]).toEqual([360, 640]);

      await chooseLocation(page, 'Both');
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(expectedEdges(iw ?? 0, ih ?? 0, sw ?? 0, sh ?? 0)).toEqual(edges);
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

  test('"Setting wallpaper" stays up a while; "Wallpaper set" stands out against the viewer', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_56);
    await chooseLocation(page, 'Home screen');
    // The work itself takes a few milliseconds: the dialog must not just flash.
    await page.waitForTimeout(250);
    expect(await page.getByRole('dialog', { name: 'Setting wallpaper' }).isVisible()).toBe(true);

    const bar = page.locator('.snack-bar');
    await expect(bar).toHaveText('Wallpaper set');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const colours = await page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector) ?? document.body);
      return {
        bar: style('.snack-bar').backgroundColor,
        text: style('.snack-bar').color,
        viewer: style('[data-testid="photoViewer"]').backgroundColor,
      };
    });
    // Against the viewer with its controls, and against its black while they are hidden.
    expect(contrastRatio(colours.bar, colours.viewer)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colours.bar, 'rgb(0, 0, 0)')).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colours.text, colours.bar)).toBeGreaterThanOrEqual(4.5);
  });

  test('on a wide window the picture is cut to the phone frame, not to the window', async ({ page, app }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPicture(page, app, TOVREK_53);
    const [sw, sh] = await page.locator('#root').evaluate((root) => [root.clientWidth, root.clientHeight]);
    expect(sw).toBe(412);
    await chooseLocation(page, 'Home screen');
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    expect((await pagePreview(page)).wallpapers).toEqual([
      { asset: TOVREK_53.asset, location: 1, ...expectedEdges(1920, 1080, sw ?? 0, sh ?? 0), result: 'Wallpaper set' },
    ]);
  });

  test('a failing wallpaper service shows "There was an error."', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_56, 'wallpaper=error');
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
    test(`dismissing the location dialog with ${how} does nothing`, async ({ page, app }) => {
      await openPicture(page, app, TOVREK_56);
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
      await expect(viewerTitle(page)).toHaveText(TOVREK_56.title);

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
