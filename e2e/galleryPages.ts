/**
 * The gallery grid and the photo viewer as browser tests drive them: any app's galleries as its
 * document names them, and this app's own pictures by their known places.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDocument, GalleryDocument } from '../src/config/documentShape';
import { tiledGalleries } from './appFacts';
import { heading, openTiledGallery } from './appScreens';
import type { AppHarness } from './fixtures';

export const PACK3 = 'Tovrek Wallpaper Pack3';
export const PACK4 = 'Tovrek Wallpaper Pack 4';
const PACK4_ASSETS = 'downloaded_assets/photogallery_1622302377_ae5aa82224';

/** A picture of this app: its gallery's title, its place there, its title and its asset. */
export interface Picture {
  readonly gallery: string;
  readonly index: number;
  readonly title: string;
  readonly asset: string;
}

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
          // A closed drawer is mounted with its screen, inert; it is no overlay.
          if (element.matches('dialog:not([inert]), [role="dialog"]:not([inert])'))
            log.push(`dialog: ${nameOf(element)}`);
          if (element.matches('.snack-bar')) log.push(`snack bar: ${element.textContent ?? ''}`);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export function overlayLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { overlayLog: string[] }).overlayLog]);
}

/**
 * Waits until no view transition runs (the page under one takes no input) and no page slides in or out:
 * every layer is settled on top or covered.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          ((document as { activeViewTransition?: unknown }).activeViewTransition ?? null) === null &&
          document.querySelector('.nav-layer:not(.nav-layer--top, .nav-layer--covered)') === null,
      ),
    )
    .toBe(true);
}

export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A gallery as a dashboard tile opens it. */
export interface TiledGallery {
  readonly title: string;
  readonly gallery: GalleryDocument;
}

/** Rows of the grid fill more than the phone's 360 x 640 screen. */
function isTallerThanTheScreen({ photos, gridColumns }: GalleryDocument): boolean {
  return Math.ceil(photos.length / gridColumns) * (360 / gridColumns) > 640;
}

/** The smallest gallery whose grid scrolls: the one the grid and viewer tests use. */
export function scrollingGallery(document: AppDocument): TiledGallery {
  const found = tiledGalleries(document)
    .filter(({ gallery }) => isTallerThanTheScreen(gallery))
    .sort((a, b) => a.gallery.photos.length - b.gallery.photos.length)[0];
  if (found === undefined) throw new Error('No gallery of this app is taller than the screen');
  return found;
}

/**
 * Opens the gallery from the dashboard (with no interstitial) and waits for its first tile: a gallery
 * as the document names it, or one of this app's by its title.
 */
export async function openGallery(
  page: Page,
  app: AppHarness,
  gallery: TiledGallery | string,
  query = '',
): Promise<void> {
  await page.addInitScript(recordOverlays);
  await app.open(['interstitial=fail', query].filter((part) => part !== '').join('&'));
  if (typeof gallery === 'string') {
    await page.getByRole('button', { name: gallery, exact: true }).tap();
    await expect(heading(page, gallery)).toBeVisible();
  } else {
    await openTiledGallery(page, gallery);
  }
  const empty = typeof gallery !== 'string' && gallery.gallery.photos.length === 0;
  if (!empty) await expect(gridTiles(page).first()).toBeVisible();
  await transitionsDone(page);
}

async function tapPicture(page: Page, index: number, title: string): Promise<void> {
  await gridTiles(page).nth(index).tap();
  await expect(viewerTitle(page)).toHaveText(title);
  await transitionsDone(page);
}

/** Opens the gallery and then its picture at `index` (which must be on the first screen of the grid). */
export async function openPictureAt(
  page: Page,
  app: AppHarness,
  tiled: TiledGallery,
  index: number,
  query = '',
): Promise<void> {
  await openGallery(page, app, tiled, query);
  await tapPicture(page, index, tiled.gallery.photos[index]?.title ?? '');
}

/** Opens one of this app's pictures in the viewer. */
export async function openPicture(page: Page, app: AppHarness, picture: Picture, query = ''): Promise<void> {
  await openGallery(page, app, picture.gallery, query);
  await tapPicture(page, picture.index, picture.title);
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

export interface TileBox {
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
export async function collectTiles(page: Page, check: (tiles: TileBox[]) => void): Promise<string[]> {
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

/** Each grid tile's picture once loaded: the file it shows, and the thumbnails it offers (URL and width), in order. */
export async function tileThumbnails(
  page: Page,
): Promise<{ readonly current: string; readonly offered: { readonly url: string; readonly width: number }[] }[]> {
  const images = grid(page).locator('img');
  await expect
    .poll(() => images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  return images.evaluateAll((all) =>
    all.map((image) => {
      const { currentSrc, srcset } = image as HTMLImageElement;
      const offered = srcset.split(', ').map((entry) => {
        const [url = '', width = ''] = entry.split(' ');
        return { url, width: Number.parseInt(width, 10) };
      });
      return { current: new URL(currentSrc).pathname, offered };
    }),
  );
}

export function pagePreview(page: Page) {
  return page.evaluate(() => ({ shares: window.preview?.shares, wallpapers: window.preview?.wallpapers }));
}

/** The wallpaper service's crop of an iw x ih picture for an sw x sh screen: centred, screen proportions. */
export function expectedEdges(iw: number, ih: number, sw: number, sh: number) {
  if (!(ih / iw < sh / sw)) {
    const ch = Math.floor((iw * sh) / sw);
    const top = Math.floor((ih - ch) / 2);
    return { left: 0, top, right: iw, bottom: top + ch };
  }
  const cw = Math.floor((ih * sw) / sh);
  const left = Math.floor((iw - cw) / 2);
  return { left, top: 0, right: left + cw, bottom: ih };
}

/** The pixel size of the asset and of the page, as the wallpaper crop sees them. */
export function pictureAndScreenSize(page: Page, asset: string): Promise<number[]> {
  return page.evaluate(async (path) => {
    const image = new Image();
    image.src = path;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight, window.innerWidth, window.innerHeight];
  }, asset);
}

export async function chooseLocation(page: Page, label: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: label }).tap();
}
