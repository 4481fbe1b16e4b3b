import { initialActivity, tiledGalleries, tiledGallery } from '../appFacts';
import { heading, openTiledGallery } from '../appScreens';
import { expect, expectNoAxeViolations, test } from '../fixtures';
import {
  collectTiles,
  grid,
  gridTiles,
  nextFrames,
  openGallery,
  scrollingGallery,
  tileThumbnails,
  transitionsDone,
} from '../galleryPages';

const GAP = 4;

test.describe('gallery grid', () => {
  test('every gallery shows its pictures in order as square thumbnails in its columns, never an original', async ({
    page,
    app,
    appDocument,
  }) => {
    test.setTimeout(60_000);
    const originals: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/downloaded_assets\/.+\.(jpe?g|png)$/i.test(pathname)) originals.push(pathname);
    });
    const galleries = tiledGalleries(appDocument).filter(({ gallery }) => gallery.photos.length > 0);
    expect(galleries.length).toBeGreaterThan(0);
    for (const [index, tiled] of galleries.entries()) {
      await test.step(tiled.gallery.title, async () => {
        const { gridColumns: columns, photos } = tiled.gallery;
        // The first from a fresh start, the others back on the dashboard (a reload would restore the stack).
        if (index === 0) await openGallery(page, app, tiled);
        else {
          await page.goBack();
          await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
          await openTiledGallery(page, tiled);
          await transitionsDone(page);
        }
        const width = await grid(page).evaluate((element) => element.clientWidth);
        const cell = (width - GAP * (columns - 1)) / columns;
        const pitch = cell + GAP;
        const titles = await collectTiles(page, (tiles) => {
          expect(tiles.length).toBeGreaterThan(0);
          for (const tile of tiles) {
            expect(tile.width).toBeCloseTo(cell, 1);
            expect(tile.height).toBeCloseTo(tile.width, 1);
            expect(Math.abs(tile.x - Math.round(tile.x / pitch) * pitch)).toBeLessThan(0.5);
            expect(Math.abs(tile.y - Math.round(tile.y / pitch) * pitch)).toBeLessThan(0.5);
            expect(tile.src).toMatch(/variants\/.+\.thumb-\d+w\.webp$/);
          }
          expect(Math.max(...tiles.map((tile) => Math.round(tile.x / pitch)))).toBeLessThan(columns);
        });
        expect(titles).toEqual(photos.map((photo) => photo.title));
        for (const tile of await gridTiles(page).all()) {
          await expect
            .poll(() => tile.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
            .toBeGreaterThan(0);
        }
      });
    }
    expect(originals).toEqual([]);
  });

  test('scrolling to the end writes the pagination mark and changes nothing', async ({ page, app, appDocument }) => {
    const tiled = scrollingGallery(appDocument);
    await openGallery(page, app, tiled);
    const marks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByName('onPaginationTriggered', 'mark')
          .map((mark): unknown => (mark as PerformanceMark).detail),
      );
    const contentHeight = () => grid(page).evaluate((element) => element.scrollHeight);
    const heightBefore = await contentHeight();
    expect(await marks()).toEqual([]);

    // Most of the way at once, the rest as a finger would scroll.
    await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight - 2 * element.clientHeight }));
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
  });

  test('an empty gallery says that it has no pictures', async ({ page, app, appDocument }) => {
    const empty = tiledGallery(appDocument, (gallery) => gallery.photos.length === 0);
    test.skip(empty === null, 'no gallery of this app is empty');
    if (empty === null) return;
    await openGallery(page, app, empty);
    await expect(page.getByText('No pictures found', { exact: true })).toBeVisible();
    await expect(
      page.getByText('No pictures have been added yet. Please, contact the developer.', { exact: true }),
    ).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(0);
    await expectNoAxeViolations(page);

    // "Try again" reads as it stands, and its press shows the progress long enough to be seen.
    const retry = page.getByRole('alert').getByRole('button');
    await expect(retry).toHaveText('Try again');
    expect(await retry.evaluate((button) => (button as HTMLElement).innerText)).toBe('Try again');
    await page.evaluate(() => {
      const seen = { shownAt: 0, goneAt: 0 };
      Object.assign(window, { retryProgress: seen });
      new MutationObserver(() => {
        const shown = document.querySelector('.nav-layer--top .gallery-body [role="progressbar"]') !== null;
        if (shown && seen.shownAt === 0) seen.shownAt = performance.now();
        if (!shown && seen.shownAt !== 0 && seen.goneAt === 0) seen.goneAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await retry.tap();
    await expect(page.getByText('No pictures found', { exact: true })).toBeVisible();
    const { shownAt, goneAt } = await page.evaluate(
      () => (window as unknown as { retryProgress: { shownAt: number; goneAt: number } }).retryProgress,
    );
    expect(shownAt).toBeGreaterThan(0);
    expect(goneAt - shownAt).toBeGreaterThanOrEqual(300);
  });

  test('each tile offers its thumbnails, smallest first, and shows one of them', async ({ page, app, appDocument }) => {
    await openGallery(page, app, scrollingGallery(appDocument));
    const chosen = await tileThumbnails(page);
    expect(chosen.length).toBeGreaterThan(0);
    for (const { current, offered } of chosen) {
      // One per device scale; a picture too small for the larger ones offers fewer.
      expect(offered.length).toBeGreaterThan(0);
      expect(offered.length).toBeLessThanOrEqual(3);
      const widths = offered.map((each) => each.width);
      expect(widths).toEqual([...widths].sort((x, y) => x - y));
      expect(
        offered.some(({ url }) => current.endsWith(`/${url}`)),
        current,
      ).toBe(true);
    }
  });

  test('an axe scan of the grid finds no violations', async ({ page, app, appDocument }) => {
    await openGallery(page, app, scrollingGallery(appDocument));
    await expect(grid(page).locator('.picture-tile__progress')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});
