import type { Page } from '@playwright/test';
import type { AppDocument } from '../src/config/documentShape';
import { initialActivity } from './appFacts';
import { heading, leadingButton, openAbout } from './appScreens';
import { expect, test, type AppHarness } from './fixtures';
import { chooseLocation, gridTiles, openGallery, openPicture, PACK4, TOVREK_53, viewerTitle } from './galleryPages';

/**
 * The app's chunks whose names match are refused as an offline phone refuses them, until `restore`; the
 * first bundle and everything else load.
 */
async function refuseChunks(
  page: Page,
  names: RegExp,
): Promise<{ refuse: (names: RegExp | null) => void; refusals: () => number }> {
  let refused: RegExp | null = names;
  let refusals = 0;
  await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
    if (refused?.test(new URL(route.request().url()).pathname) !== true) return route.fallback();
    refusals += 1;
    return route.abort('internetdisconnected');
  });
  return { refuse: (next) => (refused = next), refusals: () => refusals };
}

/** Rejections nothing handled, as the page saw them. */
async function watchRejections(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { unhandled: string[] }).unhandled = seen;
    window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
  });
  return () => page.evaluate(() => (window as unknown as { unhandled: string[] }).unhandled);
}

function reportedMessages(app: AppHarness): string[] {
  return app.errorEvents.map(
    (event) => (event as { exception?: { values?: { value?: string }[] } }).exception?.values?.[0]?.value ?? '',
  );
}

/** The failed fetches reported, each once: a marker error sent last arrives after them with nothing between. */
async function expectReportedOnce(page: Page, app: AppHarness, count: number): Promise<void> {
  const isMarker = (message: string) => message.startsWith('marker ');
  await expect.poll(() => reportedMessages(app).filter((message) => !isMarker(message)).length).toBe(count);
  const markers = reportedMessages(app).filter(isMarker).length;
  // Markers differ, as the reporter drops an event equal to the one before it.
  await page.evaluate((index) => {
    setTimeout(() => {
      throw new Error(`marker ${index}`);
    }, 0);
  }, markers);
  await expect.poll(() => reportedMessages(app).filter(isMarker)).toHaveLength(markers + 1);
  expect(reportedMessages(app).at(-1)).toBe(`marker ${markers}`);
  const fetchFailures = reportedMessages(app).filter((message) => !isMarker(message));
  expect(fetchFailures).toHaveLength(count);
  for (const message of fetchFailures) expect(message).toMatch(/dynamically imported module|preload/i);
}

test.describe('code fetched on demand that fails once', () => {
  for (const { name, chunks, open, expectOpened } of [
    {
      name: 'a gallery',
      chunks: /GalleryScreen/,
      open: (page: Page) => page.getByRole('button', { name: PACK4, exact: true }).tap(),
      expectOpened: (page: Page) => expect(gridTiles(page).first()).toBeVisible(),
    },
    {
      // A chunk the screen's chunk imports fails as well: neither is remembered as failed.
      name: 'About with a chunk it imports',
      chunks: /AboutScreen|isHttpsUrl/,
      open: (page: Page, document: AppDocument) => openAbout(page, document, initialActivity(document)),
      expectOpened: (page: Page) => expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible(),
    },
    {
      name: 'the privacy page',
      chunks: /PrivacyPolicyPage/,
      open: async (page: Page, document: AppDocument) => {
        if ((await page.getByRole('link', { name: 'Terms & Conditions' }).count()) === 0)
          await openAbout(page, document, initialActivity(document));
        await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
      },
      expectOpened: (page: Page) => expect(page.locator('iframe[title="Web page"]')).toHaveCount(1),
    },
  ]) {
    test(`${name}: offline its screen keeps the app bar and back, and opened again online it loads`, async ({
      page,
      app,
      appDocument,
    }) => {
      const unhandled = await watchRejections(page);
      const offline = await refuseChunks(page, chunks);
      await app.open('interstitial=fail');
      await open(page, appDocument);
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
      await expect(leadingButton(page, 'back')).toBeVisible();
      await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);

      offline.refuse(null);
      await leadingButton(page, 'back').tap();
      await open(page, appDocument);
      await expectOpened(page);
      await expectReportedOnce(page, app, 1);
      expect(await unhandled()).toEqual([]);
    });
  }

  for (const { chunks, shown } of [
    // The press ends with the failure's message.
    { chunks: /WallpaperJobRunner/, shown: 'There was an error.' },
    // Dialogs that cannot be drawn are dismissed, so nothing waits behind them and the viewer takes taps again.
    { chunks: /OverlayViews/, shown: null },
  ]) {
    test(`SET AS WALLPAPER while ${chunks.source} cannot be fetched ends the press; pressed again online it sets the wallpaper`, async ({
      page,
      app,
    }) => {
      const unhandled = await watchRejections(page);
      const offline = await refuseChunks(page, chunks);
      await openPicture(page, app, TOVREK_53);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      if (shown !== null) await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expectReportedOnce(page, app, 1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('.overlay-host__content[inert]')).toHaveCount(0);

      offline.refuse(null);
      await chooseLocation(page, 'Home screen');
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => window.preview?.wallpapers.length)).toBe(1);
      await expectReportedOnce(page, app, 1);
      expect(await unhandled()).toEqual([]);
    });
  }

  test('a picture tapped while the viewer cannot be fetched leaves the grid; tapped again online it opens', async ({
    page,
    app,
  }) => {
    const unhandled = await watchRejections(page);
    const offline = await refuseChunks(page, /PhotoViewer/);
    await openGallery(page, app, PACK4);
    await gridTiles(page).nth(TOVREK_53.index).tap();
    await expect(heading(page, PACK4)).toBeVisible();
    await expect(viewerTitle(page)).toHaveCount(0);

    offline.refuse(null);
    await gridTiles(page).nth(TOVREK_53.index).tap();
    await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
    // The grid fetches the viewer ahead of need too; only the tap's failure is a report.
    await expectReportedOnce(page, app, 1);
    expect(await unhandled()).toEqual([]);
  });

  test('search: a field that cannot be fetched closes the bar, a matcher that cannot answers nothing; both load again', async ({
    page,
    app,
  }) => {
    const unhandled = await watchRejections(page);
    const offline = await refuseChunks(page, /SearchViews|searchActivities/);
    await app.open('interstitial=fail');
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.tap();
    // The bar gives way to the app bar again instead of staying a blank strip.
    await expect(search).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);

    offline.refuse(/searchActivities/);
    await search.tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially(TOVREK_53.title.slice(0, 4));
    await page.waitForTimeout(300);
    await expect(page.getByText('No matches found', { exact: true }).filter({ visible: true })).toHaveCount(0);

    offline.refuse(null);
    await field.pressSequentially(TOVREK_53.title.slice(4));
    await expect(page.getByTestId('results-view').filter({ visible: true }).getByRole('listitem')).not.toHaveCount(0);
    await expectReportedOnce(page, app, 2);
    expect(await unhandled()).toEqual([]);
  });
});

test.describe("the error reporter's SDK", () => {
  test('served as another module: nothing is sent, nothing is left unhandled, and the app goes on', async ({
    page,
    app,
  }) => {
    const unhandled = await watchRejections(page);
    await page.route(/\/assets\/sentrySdk-[^/]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export const init = 1;' }),
    );
    await openGallery(page, app, PACK4);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after the module');
      }, 0);
    });
    await gridTiles(page).nth(TOVREK_53.index).tap();
    await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);
    await page.waitForTimeout(500);
    expect(app.envelopes).toEqual([]);
    expect(await unhandled()).toEqual([]);
  });

  test('fetched while offline: the reports kept meanwhile are sent once it can be fetched', async ({ page, app }) => {
    const unhandled = await watchRejections(page);
    const offline = await refuseChunks(page, /sentrySdk/);
    await app.open('interstitial=fail');
    const fail = (message: string) =>
      page.evaluate((text) => {
        setTimeout(() => {
          throw new Error(text);
        }, 0);
      }, message);
    await fail('while offline');
    await expect.poll(() => offline.refusals()).toBeGreaterThan(0);
    expect(reportedMessages(app)).toEqual([]);

    offline.refuse(null);
    await fail('back online');
    await expect.poll(() => reportedMessages(app)).toEqual(['while offline', 'back online']);
    expect(await unhandled()).toEqual([]);
  });
});
