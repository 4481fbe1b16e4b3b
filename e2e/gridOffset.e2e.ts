import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLocation, grid, openGallery, PACK4, transitionsDone, viewerTitle } from './galleryPages';

const SCROLLED = 420;

function gridOffset(page: Page): Promise<number> {
  return grid(page).evaluate((element) => Math.round(element.scrollTop));
}

/** The grid's offset in the kept stack, once the keeper has written it. */
function keptGridOffset(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const record = JSON.parse(sessionStorage.getItem('savedState.navigation') ?? 'null') as {
      value?: { scroll?: Record<string, unknown> }[];
    } | null;
    return record?.value?.find((entry) => entry.scroll?.['galleryPhotosGridView'] !== undefined)?.scroll?.[
      'galleryPhotosGridView'
    ];
  });
}

/** Scrolls the grid as a flick would, and waits until the offset is kept. */
async function scrollGrid(page: Page): Promise<void> {
  await grid(page).evaluate((element, offset) => (element.scrollTop = offset), SCROLLED);
  await expect.poll(() => keptGridOffset(page)).toBe(SCROLLED);
}

/** Opens the first tile that is wholly in view at the scrolled offset. */
async function openTileInView(page: Page): Promise<string> {
  const title = await grid(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    const tile = [...element.querySelectorAll('button')].find((button) => {
      const box = button.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    return tile?.getAttribute('aria-label') ?? '';
  });
  await grid(page).getByRole('button', { name: title, exact: true }).tap();
  await expect(viewerTitle(page)).toHaveText(title);
  await transitionsDone(page);
  return title;
}

async function backToGrid(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
  await transitionsDone(page);
}

test.describe("the gallery grid's scroll offset is kept", () => {
  test('across a reload of the gallery', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    await scrollGrid(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
    await expect.poll(() => gridOffset(page)).toBe(SCROLLED);
  });

  for (const { name, recreate } of [
    { name: 'a reload of the viewer', recreate: (page: Page) => page.reload() },
    {
      name: 'the recreation after a wallpaper change',
      recreate: async (page: Page) => {
        await page.evaluate(() => window.preview?.recreateOnNextWallpaperCall('after-answer'));
        await chooseLocation(page, 'Home screen');
        await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      },
    },
  ]) {
    test(`across ${name}, then back`, async ({ page, app }) => {
      await openGallery(page, app, PACK4);
      await scrollGrid(page);
      const title = await openTileInView(page);
      await recreate(page);
      await expect(viewerTitle(page)).toHaveText(title);
      await backToGrid(page);
      await expect.poll(() => gridOffset(page)).toBe(SCROLLED);
    });
  }
});
