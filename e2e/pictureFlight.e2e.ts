import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { grid, gridTiles, openGallery, PACK4, swipe, transitionsDone, viewer, viewerTitle } from './galleryPages';

/**
 * Everything but the pictures is drawn in one flat colour, and of the grid's tiles only the one the
 * test follows is drawn, so that any other pixel of a frame is the picture in flight.
 */
const BACKDROP = [255, 0, 255] as const;
async function flatten(page: Page, followed: readonly string[]): Promise<void> {
  const tiles = followed.map((title) => `:not([aria-label="${title}"])`).join('');
  const css = `
    *:not(img) {
      background: rgb(${BACKDROP.join(' ')}) !important;
      color: rgb(${BACKDROP.join(' ')}) !important;
      box-shadow: none !important;
      border-color: transparent !important;
    }
    .picture-tile${tiles}, svg, [data-banner-slot] * { visibility: hidden !important; }
  `;
  // The page's style policy refuses style elements; a constructed sheet is the page's own script.
  await page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}

interface ScreenFrame {
  /** Epoch milliseconds. */
  readonly at: number;
  readonly data: string;
}

/** Chromium's screencast of every frame the page presents, at CSS pixel size. */
async function startScreencast(page: Page): Promise<{ stop: () => Promise<ScreenFrame[]> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: ScreenFrame[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ at: (metadata.timestamp ?? 0) * 1000, data });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 360, maxHeight: 640, everyNthFrame: 1 });
  return {
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return frames;
    },
  };
}

/** Pixels of a frame that are not the backdrop: the picture, wherever it is. */
async function picturePixels(frame: ScreenFrame): Promise<number> {
  const { data, info } = await sharp(Buffer.from(frame.data, 'base64')).raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    const distance =
      Math.abs((data[at] ?? 0) - BACKDROP[0]) +
      Math.abs((data[at + 1] ?? 0) - BACKDROP[1]) +
      Math.abs((data[at + 2] ?? 0) - BACKDROP[2]);
    if (distance > 90) count += 1;
  }
  return count;
}

/** Epoch time of the next pointerup in the page. */
async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { tappedAt: number | null };
    state.tappedAt = null;
    addEventListener('pointerup', (event) => (state.tappedAt = performance.timeOrigin + event.timeStamp), {
      capture: true,
      once: true,
    });
  });
}

/** Every frame from the tap until the page is settled, with how much of the picture each shows. */
async function framesBetween(page: Page, act: () => Promise<void>, settled: () => Promise<void>) {
  await armTapClock(page);
  const screencast = await startScreencast(page);
  await act();
  await settled();
  await transitionsDone(page);
  await page.waitForTimeout(150);
  const settledAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  const frames = await screencast.stop();
  const tappedAt = await page.evaluate(() => (window as unknown as { tappedAt: number | null }).tappedAt);
  expect(tappedAt).not.toBeNull();
  const between = frames.filter((frame) => frame.at >= (tappedAt ?? 0) && frame.at <= settledAt);
  return Promise.all(
    between.map(async (frame) => ({ at: Math.round(frame.at - (tappedAt ?? 0)), pixels: await picturePixels(frame) })),
  );
}

/** Counts the view transitions the page starts. */
function countViewTransitions(): void {
  const state = window as unknown as { viewTransitions: number };
  state.viewTransitions = 0;
  const start = document.startViewTransition?.bind(document);
  if (start === undefined) return;
  document.startViewTransition = ((update: () => void) => {
    state.viewTransitions += 1;
    return start(update);
  }) as typeof document.startViewTransition;
}

/** Waits until the tile's thumbnail has faded in: a tile tapped while fading flies as faint as it is drawn. */
async function tileShown(page: Page, title: string): Promise<void> {
  const image = grid(page).getByRole('button', { name: title }).locator('img');
  await expect.poll(() => image.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

const TILE = 178;
/** Far less than the smallest the picture is drawn in flight: a tile, or the fitted picture. */
const SHOWN = 0.5 * TILE * TILE;

test.describe('the picture flies between its tile and the viewer', () => {
  test('from the tap to the settled viewer and back, every frame shows the picture', async ({ page, app }) => {
    await page.addInitScript(countViewTransitions);
    await openGallery(page, app, PACK4);
    // 1920 x 1080, second row: fitted, it is 360 x 202 in the middle of the screen.
    const picture = 'Tovrek (53)';
    await flatten(page, [picture]);
    await tileShown(page, picture);

    const opening = await framesBetween(
      page,
      () => grid(page).getByRole('button', { name: picture }).tap(),
      () => expect(viewerTitle(page)).toHaveText(picture),
    );
    expect(opening.length).toBeGreaterThanOrEqual(5);
    for (const { at, pixels } of opening) expect.soft(pixels, `opening, frame at ${at} ms`).toBeGreaterThan(SHOWN);

    const closing = await framesBetween(
      page,
      () => viewer(page).getByRole('button', { name: 'Back' }).tap(),
      () => expect(grid(page)).toBeVisible(),
    );
    expect(closing.length).toBeGreaterThanOrEqual(5);
    for (const { at, pixels } of closing) expect.soft(pixels, `closing, frame at ${at} ms`).toBeGreaterThan(SHOWN);
    expect(await page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions)).toBe(2);
  });

  test('after paging, closing flies to the tile of the picture on screen, scrolled into view', async ({
    page,
    app,
  }) => {
    await openGallery(page, app, PACK4);
    await gridTiles(page).nth(5).tap();
    await expect(viewerTitle(page)).toHaveText('Tovrek (51)');
    await transitionsDone(page);
    // Four pages on: the tenth picture, whose row is below the grid's first screen.
    for (const title of ['Tovrek (50)', 'Tovrek (49)', 'Tovrek (48)', 'Tovrek (47)']) {
      await swipe(page, 300, 40);
      await expect(viewerTitle(page)).toHaveText(title);
    }
    await flatten(page, ['Tovrek (47)']);
    const closing = await framesBetween(
      page,
      () => viewer(page).getByRole('button', { name: 'Back' }).tap(),
      () => expect(grid(page)).toBeVisible(),
    );
    for (const { at, pixels } of closing) expect.soft(pixels, `closing, frame at ${at} ms`).toBeGreaterThan(SHOWN);
    const tile = await grid(page).getByRole('button', { name: 'Tovrek (47)' }).boundingBox();
    const view = await grid(page).boundingBox();
    expect(tile).not.toBeNull();
    expect(tile?.y).toBeGreaterThanOrEqual(view?.y ?? 0);
    expect((tile?.y ?? 0) + (tile?.height ?? 0)).toBeLessThanOrEqual((view?.y ?? 0) + (view?.height ?? 0) + 0.5);
  });

  test('with reduced motion the viewer opens and closes without a transition', async ({ page, app }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(countViewTransitions);
    await openGallery(page, app, PACK4);
    await gridTiles(page).nth(3).tap();
    await expect(viewerTitle(page)).toHaveText('Tovrek (53)');
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(grid(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions)).toBe(0);
  });
});
