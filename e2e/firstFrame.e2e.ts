import type { Page } from '@playwright/test';
import { bytesUntilInteractive, installFirstFrameProbe } from '../scripts/bench/firstFrame.mjs';
import { DASHBOARD_TILES, expect, expectDashboardTiles, FIRST_VIEW_TILES, test } from './fixtures';

const DASHBOARD_HEADING = 'Tovrek Palun Wallpaper';
const PACK1 = 'Tovrek Wallpaper Pack 1';
/** JS and CSS, gzip, fetched until the dashboard's tiles respond. */
const BYTES_UNTIL_INTERACTIVE_BUDGET = 110_000;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** Marks every element the parser builds, before any script of the page runs: the prerendered markup. */
function markParsedElements() {
  const mark = (records: MutationRecord[]) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) element.setAttribute('data-parsed', '');
      }
    }
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { childList: true, subtree: true });
  // The parser is done when the document turns interactive, before the page's deferred scripts run.
  document.addEventListener('readystatechange', () => {
    mark(observer.takeRecords());
    observer.disconnect();
  });
}

/** Waits until React owns the tiles (hydrated or drawn): they carry its event props. */
async function waitForTilesToRespond(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('button.gallery-tile')];
    return tiles.length > 0 && tiles.every((tile) => Object.keys(tile).some((key) => key.startsWith('__reactProps')));
  });
}

test.describe('the first frame', () => {
  test.describe('without JavaScript', () => {
    test.use({ javaScriptEnabled: false });

    test('the page holds the dashboard: app bar, the tiles of the first view with their pictures, loading ad cards, banner strip', async ({
      page,
    }) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: DASHBOARD_HEADING, level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
      await expectDashboardTiles(page, FIRST_VIEW_TILES);
      // The two ad cards of the first view, loading.
      await expect(page.getByRole('progressbar')).toHaveCount(2);
      await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeAttached();
      const firstPicture = page.locator('img.tile-card__picture').first();
      await expect
        .poll(() => firstPicture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    });
  });

  test('the app takes the prerendered first view over without drawing it anew, adds the tiles below, and responds', async ({
    page,
    app,
  }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.addInitScript(markParsedElements);
    await app.open('interstitial=fail');
    await waitForTilesToRespond(page);
    await expectDashboardTiles(page);
    // The first view's tiles are the parsed ones, taken over as they were; those below were drawn after them.
    const parsed = await page
      .locator('#root .tile-card')
      .evaluateAll((tiles) => tiles.map((tile) => tile.hasAttribute('data-parsed')));
    expect(parsed).toEqual(DASHBOARD_TILES.map((_tile, index) => index < FIRST_VIEW_TILES));
    await expect(page.locator('#root .tile-card[data-parsed] button.gallery-tile:not([data-parsed])')).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');

    await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Tovrek Wallpaper Pack2', level: 1 })).toBeVisible();
    await expect.poll(() => app.pings.length).toBe(1);
    expect(consoleErrors).toEqual([]);
    expect(app.errorEvents).toEqual([]);
  });

  test('a device below the gate, which draws no ads, gets the dashboard drawn anew', async ({ page, app }) => {
    await page.addInitScript(markParsedElements);
    await app.open('sdk=19');
    await waitForTilesToRespond(page);
    await expect(page.locator('#root button.gallery-tile[data-parsed]')).toHaveCount(0);
    await expectDashboardTiles(page);
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(app.errorEvents).toEqual([]);
  });

  test.describe('a tap before the app has taken the first screen over', () => {
    /** Holds the app's main chunk back until the returned function lets it through. */
    async function holdBackTheApp(page: Page): Promise<() => void> {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    }

    const isReactOwned = (element: Element) => Object.keys(element).some((key) => key.startsWith('__reactProps'));

    // The prerendered page holds the first view's tiles: Pack 1 is the gallery among them.
    const cases = [
      { what: 'a gallery tile opens the gallery', query: '', button: PACK1, then: PACK1, opened: { heading: PACK1 } },
      {
        what: 'a gallery tile, on a page drawn anew, opens the gallery',
        query: 'sdk=19',
        button: PACK1,
        then: PACK1,
        opened: { heading: PACK1 },
      },
      {
        what: "the app bar's About button opens About",
        query: '',
        button: 'About',
        then: PACK1,
        opened: { text: 'Selvora' },
      },
    ];
    for (const { what, query, button, then, opened } of cases) {
      test(`${what} once the app is up, and only once`, async ({ page, app }) => {
        const release = await holdBackTheApp(page);
        // The page's load waits for the held chunk: the test goes on as soon as the first frame is there.
        await page.goto(query === '' ? './' : `./?${query}`, { waitUntil: 'commit' });
        const target = page.getByRole('button', { name: button, exact: true }).first();
        await target.tap();
        // A second tap in the wait lands where the first one's screen will be: it is not replayed as well.
        await page.getByRole('button', { name: then, exact: true }).first().tap();
        expect(await target.evaluate(isReactOwned)).toBe(false);
        release();
        const shown =
          'heading' in opened
            ? page.getByRole('heading', { name: opened.heading, level: 1 })
            : page.getByText(opened.text);
        await expect(shown).toBeVisible();
        if (then !== button) await expect(page.getByRole('heading', { name: then, level: 1 })).toHaveCount(0);
        // One screen was opened: one step back is the dashboard.
        await page.goBack();
        await expect(page.getByRole('heading', { name: DASHBOARD_HEADING, level: 1 })).toBeVisible();
        await expect(shown).toBeHidden();
        expect(app.errorEvents).toEqual([]);
      });
    }
  });

  test(`fetches at most ${kb(BYTES_UNTIL_INTERACTIVE_BUDGET)} of JS and CSS, gzip, until the dashboard responds`, async ({
    page,
    app,
  }) => {
    await page.addInitScript(installFirstFrameProbe);
    await app.open();
    const bytes = await bytesUntilInteractive(page);
    console.log(
      `JS + CSS until the dashboard is interactive: ${kb(bytes.total)} gzip (JS ${kb(bytes.js)}, CSS ${kb(bytes.css)})`,
    );
    expect(bytes.files.map((file) => file.path)).not.toContainEqual(expect.stringMatching(/sentrySdk|GalleryScreen/));
    expect(bytes.total).toBeLessThanOrEqual(BYTES_UNTIL_INTERACTIVE_BUDGET);
  });
});
