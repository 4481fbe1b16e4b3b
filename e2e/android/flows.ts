import type { Page } from '@playwright/test';
import type { AppHarness } from '../fixtures';
import { PACK4, TOVREK_53 } from '../galleryPages';
import { expect, type AndroidBridge } from './androidBridge';

/** "Tovrek (53)", 1920 x 1080, the fourth picture of Pack 4: wider than the screen. */
export const WIDE_PICTURE = TOVREK_53;
export const WIDE_EDGES = { left: 656, top: 0, right: 1263, bottom: 1080 };
export const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';

export async function dashboardShown(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
}

export async function openGallery(page: Page): Promise<void> {
  await dashboardShown(page);
  await page.getByRole('button', { name: PACK4, exact: true }).tap();
  await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
}

export async function openWidePicture(page: Page): Promise<void> {
  await openGallery(page);
  await page.getByTestId('galleryPhotosGridView').getByRole('button').nth(WIDE_PICTURE.index).tap();
  await expect(page.getByTestId('photoViewer').getByRole('heading', { level: 1 })).toHaveText(WIDE_PICTURE.title);
}

export async function setWallpaper(page: Page, label: string): Promise<void> {
  await page.getByTestId('photoViewer').getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: label }).tap();
}

/** The page made no call that found no native side, none that the script cannot answer, and reported no error. */
export async function expectEveryCallAnswered(android: AndroidBridge, app: AppHarness): Promise<void> {
  expect(await android.failures()).toEqual({ unimplemented: [], unscripted: [] });
  expect(app.errorEvents).toEqual([]);
}

