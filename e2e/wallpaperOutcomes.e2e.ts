import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLocation, openPicture, overlayLog, pagePreview, TOVREK_53, viewerTitle } from './galleryPages';

/** Fills the tab's session storage to its quota, as a page that keeps too much would. */
function fillSessionStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        sessionStorage.setItem(`filler.${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return index;
  });
}

function calls(page: Page) {
  return pagePreview(page).then(({ wallpapers }) => wallpapers?.map(({ location, result }) => [location, result]));
}

test.describe('the wallpaper result with the tab storage full', () => {
  for (const { name, query, once, location, expected } of [
    { name: '"Home screen", no recreation', location: 'Home screen', expected: [1] },
    {
      name: '"Home screen", recreated before the answer',
      once: 'before-answer',
      location: 'Home screen',
      expected: [1],
    },
    {
      name: '"Both", recreated before each answer',
      query: 'recreate=before-answer',
      location: 'Both',
      expected: [1, 2],
    },
  ] as { name: string; query?: string; once?: 'before-answer'; location: string; expected: number[] }[]) {
    test(`${name}: the result shows and every call is made once`, async ({ page, app }) => {
      await openPicture(page, app, TOVREK_53, query);
      expect(await fillSessionStorage(page)).toBeGreaterThan(0);
      if (once !== undefined) await page.evaluate((point) => window.preview?.recreateOnNextWallpaperCall(point), once);
      await chooseLocation(page, location);
      // Each recreation loads the page and builds the kept stack again: seconds apiece on a busy machine.
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible({ timeout: 20_000 });
      expect(await calls(page)).toEqual(expected.map((code) => [code, 'Wallpaper set']));
      await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
      expect(await overlayLog(page)).not.toContain('snack bar: There was an error.');
    });
  }
});

test.describe('a reload while the wallpaper service reads the picture', () => {
  test('the service finishes the call it was given; the new page shows its real result', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_53);
    let reads = 0;
    let reloading = null as Promise<unknown> | null;
    // The first read is the press's own (the picture's size); the second is the service's, cut by a reload.
    await page.route(`**/${TOVREK_53.asset}`, async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      reads += 1;
      if (reads === 2) {
        reloading = page.reload();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      return route.fallback();
    });
    await chooseLocation(page, 'Both');
    await expect.poll(() => reloading !== null).toBe(true);
    await reloading;
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    expect(await calls(page)).toEqual([
      [1, 'Wallpaper set'],
      [2, 'Wallpaper set'],
    ]);
    await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
    expect(await overlayLog(page)).not.toContain('snack bar: There was an error.');
  });
});
