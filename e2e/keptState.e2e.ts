import type { Page } from '@playwright/test';
import { DASHBOARD_TILES, expect, test } from './fixtures';
import { openPicture, overlayLog, PACK4, pagePreview, TOVREK_53, viewerTitle } from './galleryPages';

const KEPT_DEPTH = 32;

/** The kept stack's entries, once there is one. */
function keptStack(page: Page): Promise<{ route?: string; page?: unknown }[] | null> {
  return page.evaluate(() => {
    const record = JSON.parse(sessionStorage.getItem('savedState.navigation') ?? 'null') as { value?: [] } | null;
    return record?.value ?? null;
  });
}

/**
 * Replaces kept records in the next page before the app reads them, stamped as the app stamps them (the
 * version of the record the page kept last, the time now), as a page of this app could have left them.
 */
async function keepInNextPage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((records) => {
    const stamp = JSON.parse(sessionStorage.getItem('savedState.navigation') ?? '{}') as { version?: string };
    for (const [key, value] of Object.entries(records)) {
      sessionStorage.setItem(
        `savedState.${key}`,
        JSON.stringify({ version: stamp.version, savedAt: Date.now(), value }),
      );
    }
  }, values);
}

function dashboardTile(page: Page) {
  const first = DASHBOARD_TILES.find((tile) => 'gallery' in tile);
  return page.getByRole('button', { name: first && 'gallery' in first ? first.gallery : '', exact: true });
}

test.describe('what the app keeps for a recreation', () => {
  test('a new address in the tab is a fresh start: the dashboard, with the kept stack forgotten', async ({
    page,
    app,
  }) => {
    await openPicture(page, app, TOVREK_53);
    await expect.poll(async () => (await keptStack(page))?.length).toBe(3);
    await app.open();
    await expect(dashboardTile(page)).toBeVisible();
    await expect.poll(async () => (await keptStack(page))?.length).toBe(1);
    await expect(viewerTitle(page)).toHaveCount(0);
    expect(app.errorEvents).toEqual([]);
  });

  test(`a reload builds at most ${KEPT_DEPTH} entries of a deeper kept stack`, async ({ page, app }) => {
    await app.open();
    await expect.poll(async () => (await keptStack(page))?.length).toBe(1);
    const bottom = (await keptStack(page))?.[0];
    await keepInNextPage(page, {
      navigation: [bottom, ...Array.from({ length: 10_000 }, () => ({ route: '/about' }))],
    });
    await page.reload();
    await expect(page.getByText('Terms & Conditions').last()).toBeVisible();
    await expect.poll(async () => (await keptStack(page))?.length).toBe(KEPT_DEPTH);
    await expect(page.locator('.about-screen')).toHaveCount(KEPT_DEPTH - 1);
    expect(app.errorEvents).toEqual([]);
  });

  for (const [name, bottom] of [
    ['About', '/about'],
    ['a gallery', null],
  ] as const) {
    test(`a kept stack with ${name} at the bottom is not built: the dashboard stays reachable`, async ({
      page,
      app,
      appDocument,
    }) => {
      await app.open();
      await expect.poll(async () => (await keptStack(page))?.length).toBe(1);
      const gallery = appDocument.activities.find((activity) => 'photos' in activity);
      const route = bottom ?? (gallery as { route?: string } | undefined)?.route;
      await keepInNextPage(page, { navigation: [{ route }, { route: '/about' }] });
      await page.reload();
      await expect(dashboardTile(page)).toBeVisible();
      await expect.poll(async () => (await keptStack(page))?.map((entry) => entry.route)).toHaveLength(1);
      await expect(page.getByText('Terms & Conditions')).toHaveCount(0);
    });
  }

  test('a kept wallpaper job is checked like a press: one outside the assets, with 200 calls or beyond the picture, is dropped', async ({
    page,
    app,
  }) => {
    await openPicture(page, app, TOVREK_53);
    await expect.poll(async () => (await keptStack(page))?.length).toBe(3);
    const colours = { background: '#ffffff', color: '#000000', outline: '#000000' };
    const job = (asset: string, calls: number, right = 10) => ({
      id: 'k1',
      asset,
      left: 0,
      top: 0,
      right,
      bottom: 10,
      calls: Array.from({ length: calls }, () => ({ location: 1, callId: 'k1-1', attempts: 0, result: null })),
      message: null,
      colours: { success: colours, failure: colours },
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const kept = [
      job('downloaded_assets/../../etc/passwd', 1),
      job(TOVREK_53.asset, 200),
      job(TOVREK_53.asset, 1, 1_000_000),
    ];
    for (const spoilt of kept) {
      await keepInNextPage(page, { wallpaperJob: spoilt });
      await page.reload();
      await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
      await expect.poll(() => page.evaluate(() => sessionStorage.getItem('savedState.wallpaperJob'))).toBeNull();
    }
    expect(requested.filter((path) => path.includes('passwd'))).toEqual([]);
    expect((await pagePreview(page)).wallpapers).toEqual([]);
    expect(await overlayLog(page)).not.toContainEqual(expect.stringMatching(/Setting wallpaper|snack bar/));
    await page.goBack();
    await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
  });
});
