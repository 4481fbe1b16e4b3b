import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { heading } from './appScreens';
import { transitionsDone } from './galleryPages';

async function openAbout(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expect(heading(page, 'About')).toBeVisible();
  await transitionsDone(page);
  const scroll = page.getByTestId('about-scroll').filter({ visible: true });
  // The page has come in once its scroll view lies at the left edge.
  await expect.poll(async () => (await scroll.boundingBox())?.x).toBe(0);
  return scroll;
}

/** Pixels of the strip along the scroll view's right edge that stand out from the strip's commonest colour. */
async function thumbPixels(page: Page, scroll: Locator): Promise<number> {
  const box = await scroll.boundingBox();
  if (box === null) throw new Error('About is not on screen');
  const png = await page.screenshot({
    clip: { x: box.x + box.width - 8, y: box.y, width: 8, height: box.height },
    scale: 'css',
  });
  const data = await sharp(png).removeAlpha().raw().toBuffer();
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 3) {
    const key = ((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
  const luminance = (r: number, g: number, b: number) =>
    [r, g, b]
      .map((value) => value / 255)
      .map((value) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
      .reduce((sum, value, index) => sum + value * ([0.2126, 0.7152, 0.0722][index] ?? 0), 0);
  const base = luminance(background >> 16, (background >> 8) & 255, background & 255);
  let standing = 0;
  for (let at = 0; at < data.length; at += 3) {
    const own = luminance(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0);
    if ((Math.max(own, base) + 0.05) / (Math.min(own, base) + 0.05) >= 3) standing += 1;
  }
  return standing;
}

test.describe("About's scrollbar", () => {
  test.describe('in landscape, where the content is taller than the view', () => {
    test.use({ viewport: { width: 640, height: 360 } });

    test('shows at rest, follows the scroll to the end and stays after it', async ({ page, app }) => {
      await app.open('interstitial=fail');
      const scroll = await openAbout(page);
      const { clientHeight, scrollHeight } = await scroll.evaluate((element) => ({
        clientHeight: element.clientHeight,
        scrollHeight: element.scrollHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      const thumb = page.locator('.scroll-indicator').filter({ visible: true });
      await page.waitForTimeout(1500);
      // A 4 px thumb at least 32 px long: 128 pixels, some of them eased at the rounded ends.
      expect(await thumbPixels(page, scroll)).toBeGreaterThanOrEqual(100);
      const view = await scroll.boundingBox();
      const atTop = await thumb.boundingBox();
      expect(atTop?.y).toBeCloseTo((view?.y ?? 0) + 2, 0);

      await scroll.hover();
      await page.mouse.wheel(0, 1000);
      await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(scrollHeight - clientHeight);
      await page.waitForTimeout(1500);
      const atEnd = await thumb.boundingBox();
      expect((atEnd?.y ?? 0) + (atEnd?.height ?? 0)).toBeCloseTo((view?.y ?? 0) + (view?.height ?? 0) - 2, 0);
      expect(await thumbPixels(page, scroll)).toBeGreaterThanOrEqual(100);
    });
  });

  test('draws no thumb where the content fits', async ({ page, app }) => {
    await app.open('interstitial=fail');
    const scroll = await openAbout(page);
    expect(await scroll.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    await expect(page.locator('.scroll-indicator').filter({ visible: true })).toHaveCount(0);
    expect(await thumbPixels(page, scroll)).toBe(0);
  });
});
