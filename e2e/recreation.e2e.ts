import type { Page } from '@playwright/test';
import { DASHBOARD_TILES, expect, test } from './fixtures';
import {
  chooseLocation,
  openPicture,
  overlayLog,
  PACK4,
  pagePreview,
  swipe,
  TOVREK_53,
  transitionsDone,
  viewerTitle,
} from './galleryPages';

type RecreationPoint = 'after-answer' | 'before-answer';

/** Counts the page loads from now on: each one after the first is the activity recreated. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

/** The picture index of the viewer in the kept stack, once the stack is kept down to it; null before. */
function keptViewerIndex(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const record = JSON.parse(sessionStorage.getItem('savedState.navigation') ?? 'null') as {
      value?: { page?: { state?: { index?: unknown } } }[];
    } | null;
    return record?.value?.at(-1)?.page?.state?.index ?? null;
  });
}

function dashboardTile(page: Page) {
  const first = DASHBOARD_TILES.find((tile) => 'gallery' in tile);
  return page.getByRole('button', { name: first && 'gallery' in first ? first.gallery : '', exact: true });
}

test.describe('the activity recreated by a wallpaper change', () => {
  for (const { name, once, query, location, calls } of [
    {
      name: '"Home screen", reloaded right after the answer',
      once: 'after-answer',
      location: 'Home screen',
      calls: [1],
    },
    { name: '"Both", reloaded after its first call', once: 'after-answer', location: 'Both', calls: [1, 2] },
    { name: '"Both", reloaded after each call', query: 'recreate=after-answer', location: 'Both', calls: [1, 2] },
    { name: '"Home screen", reloaded before the answer', once: 'before-answer', location: 'Home screen', calls: [1] },
    { name: '"Both", reloaded before each answer', query: 'recreate=before-answer', location: 'Both', calls: [1, 2] },
  ] as { name: string; once?: RecreationPoint; query?: string; location: string; calls: number[] }[]) {
    test(`${name}: the viewer at the same picture, the result, each call made once`, async ({ page, app }) => {
      await openPicture(page, app, TOVREK_53, query);
      const loads = countLoads(page);
      if (once !== undefined) await page.evaluate((point) => window.preview?.recreateOnNextWallpaperCall(point), once);
      await chooseLocation(page, location);

      // Each recreation loads the page and builds the kept stack again: seconds apiece on a busy machine.
      await expect.poll(loads, { timeout: 20_000 }).toBe(once === undefined ? calls.length : 1);
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
      expect((await pagePreview(page)).wallpapers?.map(({ location: code, result }) => [code, result])).toEqual(
        calls.map((code) => [code, 'Wallpaper set']),
      );
      // The new page finished the job without asking where again.
      const shown = await overlayLog(page);
      expect(shown.at(-1)).toBe('snack bar: Wallpaper set');
      expect(shown).not.toContain('dialog: Set wallpaper');

      await page.goBack();
      await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
      // The prerendered dashboard was hydrated as it was drawn; the kept screens came after.
      expect(app.errorEvents).toEqual([]);
    });
  }

  test('a reload brings back the viewer at the picture swiped to, its gallery and the scrolled dashboard', async ({
    page,
    app,
  }) => {
    // Pack 4's tile is near the end of the dashboard: opening it scrolls the dashboard down.
    await openPicture(page, app, TOVREK_53);
    const scroller = page.locator('.dashboard__scroller').first();
    const scrolled = await scroller.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(100);
    await swipe(page, 300, 60);
    await expect(viewerTitle(page)).toHaveText('Tovrek (52)');
    await expect.poll(() => keptViewerIndex(page)).toBe(TOVREK_53.index + 1);

    await page.reload();
    await expect(viewerTitle(page)).toHaveText('Tovrek (52)');
    await page.goBack();
    await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
    await transitionsDone(page);
    await page.goBack();
    await expect(dashboardTile(page)).toBeVisible();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(app.errorEvents).toEqual([]);
  });

  for (const spoil of ['older than a few minutes', 'corrupt'] as const) {
    test(`a kept stack ${spoil} is dropped quietly: the app opens on the dashboard`, async ({ page, app }) => {
      await openPicture(page, app, TOVREK_53);
      await expect.poll(() => keptViewerIndex(page)).toBe(TOVREK_53.index);
      // Spoilt in the new page, before the app reads it: the old page writes it once more as it goes.
      await page.addInitScript(
        ({ spoil, ageMs }) => {
          const key = 'savedState.navigation';
          const record = JSON.parse(sessionStorage.getItem(key) ?? '{}') as { savedAt: number };
          record.savedAt -= ageMs;
          sessionStorage.setItem(key, spoil === 'corrupt' ? '{"version":' : JSON.stringify(record));
        },
        { spoil, ageMs: 6 * 60_000 },
      );
      await page.reload();
      // Once the start-up has settled, what is kept is the new page's own stack: the dashboard alone.
      const keptEntries = () =>
        page.evaluate(() => {
          try {
            const record = JSON.parse(sessionStorage.getItem('savedState.navigation') ?? 'null') as {
              value?: unknown[];
            } | null;
            return record?.value?.length;
          } catch {
            return 'unreadable';
          }
        });
      await expect.poll(keptEntries).toBe(1);
      await expect(dashboardTile(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toHaveCount(0);
      expect(app.errorEvents).toEqual([]);
    });
  }
});
