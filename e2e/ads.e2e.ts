import { createHmac } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { contrastRatio } from './contrastRatio';
import { DASHBOARD_TILES, expect, test, type AppHarness } from './fixtures';

const INTERSTITIAL = 'Admob Interstitial Ad: ';
const LOADED_LINE = `${INTERSTITIAL}loaded -->  {}`;
const APP_KEY = '6f1c2a9e-4b7d-4e3a-9c58-2d7e0b1f8a43';
const EVENT_SIGNING_KEY = '5e3a9c1f';
const PACK2 = 'Tovrek Wallpaper Pack2';
const DASHBOARD_HEADING = 'Tovrek Palun Wallpaper';

const TILES = DASHBOARD_TILES;

type Tile = (typeof TILES)[number];

function tiles(page: Page): Locator {
  return page.getByRole('list').first().getByRole('listitem');
}

function loadedCount(app: AppHarness): number {
  return app.consoleLines.filter((line) => line === LOADED_LINE).length;
}

function interstitialLines(app: AppHarness): string[] {
  return app.consoleLines.filter((line) => line.startsWith(INTERSTITIAL));
}

/** Gallery tiles by their accessible name, native-ad cards (which have none) by their picture. */
async function expectTiles(page: Page, expected: readonly Tile[]): Promise<void> {
  await expect(tiles(page)).toHaveCount(expected.length);
  for (const [index, tile] of expected.entries()) {
    const item = tiles(page).nth(index);
    if ('gallery' in tile) {
      await expect(item.getByRole('button', { name: tile.gallery, exact: true })).toBeVisible();
    } else {
      await expect(item.locator('img')).toHaveAttribute('src', new RegExp(`/${tile.card}/`));
    }
  }
}

async function openGallery(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).tap();
}

function expectedEventToken(appKey: string, time: string): string {
  const digest = createHmac('sha1', EVENT_SIGNING_KEY).update(`${appKey}:${time}:admob:i`).digest('base64url');
  return digest.replaceAll('=', '').toLowerCase();
}

test.describe('interstitial ads', () => {
  test('a gallery tile shows the test interstitial first and opens the gallery once it is closed', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect.poll(() => loadedCount(app)).toBe(1);

    await openGallery(page, PACK2);
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    await expect(ad).toBeVisible();
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    await expect(ad.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect.poll(() => interstitialLines(app)).toContain(`${INTERSTITIAL}impression -->  {}`);
    await expect(page.getByRole('heading', { name: PACK2 })).toHaveCount(0);

    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole('heading', { name: PACK2 })).toBeVisible();
    await expect.poll(() => loadedCount(app)).toBe(2);
    expect(interstitialLines(app)).toEqual([
      LOADED_LINE,
      `${INTERSTITIAL}opened -->  {}`,
      `${INTERSTITIAL}impression -->  {}`,
      `${INTERSTITIAL}AdEventType.closed -->  {}`,
      LOADED_LINE,
    ]);

    await expect.poll(() => app.events.length).toBe(1);
    const event = app.events[0];
    expect([...(event?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const token = event?.searchParams.get('_s') ?? '';
    expect(token).toMatch(/^[a-z0-9_-]{27}$/);
    expect(event?.searchParams.get('a')).toBe(APP_KEY);
    expect(token).toBe(expectedEventToken(APP_KEY, event?.searchParams.get('t') ?? ''));
    expect(app.consoleLines).toContain(`Report url -> ${event?.href ?? ''}`);
  });

  test('keeps two minutes between interstitials', async ({ page, app }) => {
    await page.clock.install();
    await app.open();
    await expect.poll(() => loadedCount(app)).toBe(1);
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    const gallery = page.getByRole('heading', { name: PACK2 });

    await openGallery(page, PACK2);
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(gallery).toBeVisible();
    await expect.poll(() => loadedCount(app)).toBe(2);

    await page.goBack();
    await expect(page.getByRole('heading', { name: DASHBOARD_HEADING })).toBeVisible();
    await openGallery(page, PACK2);
    await expect(gallery).toBeVisible();
    await expect(ad).toHaveCount(0);
    expect(interstitialLines(app).filter((line) => line.includes('opened'))).toHaveLength(1);

    await page.goBack();
    await expect(page.getByRole('heading', { name: DASHBOARD_HEADING })).toBeVisible();
    await page.clock.fastForward('02:00');
    await openGallery(page, PACK2);
    await expect(ad).toBeVisible();
    await expect(gallery).toHaveCount(0);
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(gallery).toBeVisible();
    await expect.poll(() => app.events.length).toBe(2);
  });
});

test.describe('native ads', () => {
  test('a card whose ad fails leaves the dashboard; the others keep their ads', async ({ page, app }) => {
    await app.open('native=fill,fail,fill');
    await expectTiles(page, [TILES[0], TILES[1], TILES[3], TILES[4], TILES[5], TILES[6]]);
    const slots = page.locator('[data-native-ad-slot]');
    await expect(slots).toHaveCount(2);
    for (const index of [0, 4]) {
      const card = tiles(page).nth(index);
      await card.scrollIntoViewIfNeeded();
      await expect(card.locator('[data-native-ad-slot]')).toHaveAttribute('data-native-ad-slot', 'loaded');
      await expect(card.getByRole('group', { name: 'Test Ad' })).toBeVisible();
    }
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
  });

  test('each card shows the progress indicator until its ad has loaded', async ({ page, app }) => {
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await app.open();
    const slots = page.locator('[data-native-ad-slot]');
    await expect(slots).toHaveCount(3);
    for (const slot of await slots.all()) {
      await expect(slot).toHaveAttribute('data-native-ad-slot', 'loading');
      await expect(slot.getByRole('progressbar')).toHaveCount(1);
      await expect(slot.getByRole('group', { name: 'Test Ad' })).toHaveCount(0);
    }

    await page.clock.resume();
    for (const slot of await slots.all()) {
      await expect(slot).toHaveAttribute('data-native-ad-slot', 'loaded');
      await expect(slot.getByRole('progressbar')).toHaveCount(0);
      await expect(slot.getByRole('group', { name: 'Test Ad' })).toHaveCount(1);
    }
  });

  test('the test ad is drawn on a light panel in the colours of its options', async ({ page, app }) => {
    await app.open();
    const ad = tiles(page).first().getByRole('group', { name: 'Test Ad' });
    await expect(ad).toBeVisible();
    await expect(ad).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.88)');
    await expect(ad).toHaveCSS('border-radius', '8px');
    await expect(ad.getByText('Test Ad: Native')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(ad.getByRole('button', { name: 'Install' })).toHaveCSS('background-color', 'rgb(38, 87, 149)');
  });

  test('the "Ad" badge and "Install" are readable, and "Install" opens the store page', async ({ page, app }) => {
    await app.open();
    const ad = tiles(page).first().getByRole('group', { name: 'Test Ad' });
    await expect(ad).toBeVisible();
    for (const text of [ad.getByText('Ad', { exact: true }), ad.getByRole('button', { name: 'Install' })]) {
      const [background, color] = await text.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.color];
      });
      expect(contrastRatio(background ?? '', color ?? ''), `${await text.textContent()}`).toBeGreaterThanOrEqual(4.5);
    }
    await ad.getByRole('button', { name: 'Install' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.preview?.launchedUrls))
      .toEqual(['https://store.example/apps/test-native-ad']);
  });
});

test.describe('offline', () => {
  test('no test ad loads: the ad cards leave, no banner shows, a gallery opens without an interstitial', async ({
    page,
    app,
  }) => {
    await app.open('net=offline');
    await expectTiles(
      page,
      TILES.filter((tile) => 'gallery' in tile),
    );
    await expect(page.locator('[data-banner-slot="loaded"]')).toHaveCount(0);
    await expect(page.getByText('Test Ad · 320 x 50')).toHaveCount(0);
    await openGallery(page, PACK2);
    await expect(page.getByRole('heading', { name: PACK2 })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(loadedCount(app)).toBe(0);
  });

  test('an error report waits for the connection', async ({ page, app }) => {
    const sdkLoaded = page.waitForResponse(/\/assets\/sentrySdk-[\w-]+\.js$/);
    await app.open('net=offline&interstitial=fail');
    await sdkLoaded;
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('While offline');
      }, 0),
    );
    // Long enough for the loaded SDK to start in its idle steps and try to send.
    await page.waitForTimeout(3000);
    expect(app.errorEvents).toEqual([]);
    await page.evaluate(() => window.preview?.setConnectivity('wifi'));
    await expect.poll(() => app.errorEvents.length, { timeout: 10_000 }).toBe(1);
    expect(JSON.stringify(app.errorEvents[0])).toContain('While offline');
  });
});

test.describe('banner ads', () => {
  // Screens lower on the stack keep their banners, hidden from the accessibility tree.
  const shownSlots = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

  async function expectBannerAtBottom(page: Page): Promise<void> {
    const slot = shownSlots(page);
    await expect(slot).toHaveCount(1);
    await expect(slot).toHaveAttribute('data-banner-slot', 'loaded');
    const banner = slot.getByText('Test Ad · 320 x 50');
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50, x: 20 });
    const viewport = page.viewportSize();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(viewport?.height ?? 0, 0);
  }

  test('the dashboard and a gallery show a test banner at the bottom, About none', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await expect(page.getByRole('heading', { name: DASHBOARD_HEADING })).toBeVisible();
    await expectBannerAtBottom(page);

    await openGallery(page, PACK2);
    await expect(page.getByRole('heading', { name: PACK2 })).toBeVisible();
    await expectBannerAtBottom(page);

    await page.getByRole('button', { name: 'About' }).first().tap();
    await expect(page.getByText('Selvora')).toBeVisible();
    await expect(shownSlots(page)).toHaveCount(0);
    await expect(page.getByText('Test Ad · 320 x 50').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('below SDK level 20', () => {
  test('no ad is requested anywhere and no ping is sent', async ({ page, app }) => {
    await app.open('sdk=19');
    await expectTiles(page, TILES);
    for (const [index, tile] of TILES.entries()) {
      if (!('card' in tile)) continue;
      const card = tiles(page).nth(index);
      await card.scrollIntoViewIfNeeded();
      const picture = card.locator('img');
      await expect(picture).toBeVisible();
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(page.locator('[data-native-ad-slot]')).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Test Ad' })).toHaveCount(0);
    await expect(page.locator('[data-banner-slot]')).toHaveCount(0);
    // Half a second without requests: long past the moment a test interstitial would have loaded.
    await page.waitForLoadState('networkidle');
    expect(app.pings).toEqual([]);

    await openGallery(page, PACK2);
    await expect(page.getByRole('heading', { name: PACK2 })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test Ad' })).toHaveCount(0);
    await expect(page.locator('[data-banner-slot]')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(app.pings).toEqual([]);
    expect(app.events).toEqual([]);
    expect(app.consoleLines.filter((line) => line.startsWith('Admob') || line.startsWith('Ping url'))).toEqual([]);
  });
});
