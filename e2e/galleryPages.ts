import type { Locator, Page } from '@playwright/test';
import { expect, type AppHarness } from './fixtures';

export const PACK1 = 'Tovrek Wallpaper Pack 1';
export const PACK4 = 'Tovrek Wallpaper Pack 4';
const PACK4_ASSETS = 'downloaded_assets/photogallery_1622302377_ae5aa82224';
const PACK1_ASSETS = 'downloaded_assets/photogallery_1619623239_c1423099f2';

export interface Picture {
  readonly gallery: string;
  readonly index: number;
  readonly title: string;
  readonly asset: string;
}

export const TOVREK_56: Picture = {
  gallery: PACK4,
  index: 0,
  title: 'Tovrek (56)',
  asset: `${PACK4_ASSETS}/file_1622302423281.jpg`,
};
/** 1920 x 1080: wider than the screen. */
export const TOVREK_53: Picture = {
  gallery: PACK4,
  index: 3,
  title: 'Tovrek (53)',
  asset: `${PACK4_ASSETS}/file_1622302422893.jpg`,
};
/** 1440 x 3200: taller than the screen's proportions. */
export const TOVREK_49: Picture = {
  gallery: PACK4,
  index: 7,
  title: 'Tovrek (49)',
  asset: `${PACK4_ASSETS}/file_1622302422375.jpg`,
};
/** The PNG one of the two pictures titled "Tovrek (6)". */
export const TOVREK_6_PNG: Picture = {
  gallery: PACK1,
  index: 5,
  title: 'Tovrek (6)',
  asset: `${PACK1_ASSETS}/file_1622302174600.png`,
};

export function grid(page: Page): Locator {
  return page.getByTestId('galleryPhotosGridView');
}

export function gridTiles(page: Page): Locator {
  return grid(page).getByRole('button');
}

export function viewer(page: Page): Locator {
  return page.getByTestId('photoViewer');
}

export function viewerTitle(page: Page): Locator {
  return viewer(page).getByRole('heading', { level: 1 });
}

/**
 * Every dialog and snack bar that the page draws, in order, so that a test can tell what appeared even
 * when it was gone again before it could be looked at.
 */
export function recordOverlays(): void {
  const log: string[] = [];
  (window as unknown as { overlayLog: string[] }).overlayLog = log;
  const nameOf = (element: Element) =>
    element.getAttribute('aria-label') ??
    document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ??
    '';
  // A subtree added in one go is reported once for each level that was inserted.
  const seen = new WeakSet<Element>();
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          if (seen.has(element)) continue;
          seen.add(element);
          if (element.matches('dialog, [role="dialog"]')) log.push(`dialog: ${nameOf(element)}`);
          if (element.matches('.snack-bar')) log.push(`snack bar: ${element.textContent ?? ''}`);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export function overlayLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { overlayLog: string[] }).overlayLog]);
}

export async function openGallery(page: Page, app: AppHarness, gallery: string, query = ''): Promise<void> {
  await page.addInitScript(recordOverlays);
  await app.open(['interstitial=fail', query].filter((part) => part !== '').join('&'));
  await page.getByRole('button', { name: gallery, exact: true }).tap();
  await expect(page.getByRole('heading', { name: gallery, level: 1 })).toBeVisible();
  await expect(gridTiles(page).first()).toBeVisible();
  await transitionsDone(page);
}

/** While a view transition runs, the page under it takes no input. */
export async function transitionsDone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (document as { activeViewTransition?: unknown }).activeViewTransition ?? null))
    .toBeNull();
}

export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export async function openPicture(page: Page, app: AppHarness, picture: Picture, query = ''): Promise<void> {
  await openGallery(page, app, picture.gallery, query);
  await gridTiles(page).nth(picture.index).tap();
  await expect(viewerTitle(page)).toHaveText(picture.title);
  await transitionsDone(page);
}

/** A slow horizontal touch drag across the middle of the screen, as a finger would make it. */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 320;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export function pagePreview(page: Page) {
  return page.evaluate(() => ({ shares: window.preview?.shares, wallpapers: window.preview?.wallpapers }));
}

export async function chooseLocation(page: Page, label: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: label }).tap();
}
