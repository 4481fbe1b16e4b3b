import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';

const PACK2 = 'Tovrek Wallpaper Pack2';
const VERSION_LINE = 'VERSION 2.0.3 / 1.1.0';
const WEBSITE_URL = 'https://selvora-apps.example/';
const ERROR_PAGE_PATH = '/assets/error_page.html';

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true, level: 1 });
}

/** About screens on the stack, covered ones included (they stay mounted, hidden). */
function aboutScreens(page: Page): Locator {
  return page.getByText(VERSION_LINE, { exact: true });
}

/** The About screen's scroll view that is on screen now. */
function shownAboutScroll(page: Page): Locator {
  return page.getByTestId('about-scroll').filter({ visible: true });
}

/** The top screen's history entry is in place, so a browser back press reaches the app again. */
async function historyDepth(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.history.state as { navDepth?: number } | null)?.navDepth);
}

async function openAboutFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expect(heading(page, 'About')).toBeVisible();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
}

test.describe('About screen', () => {
  test('shows the version, the app title and the author, and has no accessibility violations', async ({
    page,
    app,
  }) => {
    await app.open();
    await openAboutFromDashboard(page);
    await expect(page.getByRole('heading', { name: '"Tovrek Palun Ninja Wallpaper"', level: 2 })).toBeVisible();
    await expect(page.getByText('Selvora', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.locator('[data-banner-slot]').filter({ visible: true })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('the About action on a gallery and then on About stacks two About screens; two backs return', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: PACK2, exact: true }).tap();
    await expect(heading(page, PACK2)).toBeVisible();

    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(heading(page, 'About')).toBeVisible();
    await expect(aboutScreens(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(aboutScreens(page)).toHaveCount(2);
    await expect(heading(page, 'About')).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(4);

    await page.goBack();
    await expect(aboutScreens(page)).toHaveCount(1);
    await expect(heading(page, 'About')).toBeVisible();
    await expect(heading(page, PACK2)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(heading(page, PACK2)).toBeVisible();
    await expect(aboutScreens(page)).toHaveCount(0);
    await expect.poll(() => historyDepth(page)).toBe(2);
  });

  test("DEVELOPER'S PAGE hands the website to the URL launcher", async ({ page, context, app }) => {
    // The launcher opens the site in a new browsing context; answer it here so nothing leaves the machine.
    await context.route(
      (url) => url.hostname === new URL(WEBSITE_URL).hostname,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    await app.open();
    await openAboutFromDashboard(page);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE" }).tap();

    await expect.poll(() => page.evaluate(() => window.preview?.launchedUrls)).toEqual([WEBSITE_URL]);
    const site = await opened;
    await expect.poll(() => site.url()).toBe(WEBSITE_URL);
    await site.close();
    await expect(heading(page, 'About')).toBeVisible();
    expect(app.errorEvents).toEqual([]);
  });
});

test.describe('privacy policy page', () => {
  test('offline, it shows the error page under the title "About", and back returns to About', async ({ page, app }) => {
    await app.open('net=offline');
    await openAboutFromDashboard(page);
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();

    const frame = page.locator('iframe[title="Web page"]');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', ERROR_PAGE_PATH.slice(1));
    await expect(
      page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'No connection' }),
    ).toBeVisible();
    await expect.poll(() => page.frames().map((each) => new URL(each.url()).pathname)).toContain(ERROR_PAGE_PATH);
    await expect(heading(page, 'About')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
    await expect(page.getByText(VERSION_LINE)).toBeHidden();

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await expect(frame).toHaveCount(0);
    await expect(heading(page, 'About')).toBeVisible();
  });

  test("has a single main landmark, the web page's own, and no accessibility violations", async ({ page, app }) => {
    await app.open('net=offline');
    await openAboutFromDashboard(page);
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
    const webPage = page.frameLocator('iframe[title="Web page"]');
    await expect(webPage.getByRole('heading', { name: 'No connection' })).toBeVisible();
    await expect(webPage.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test.describe('on a phone turned sideways, where About scrolls', () => {
    test.use({ viewport: { width: 640, height: 360 } });

    test('back from the page returns to About at its scroll position', async ({ page, app }) => {
      await app.open('net=offline');
      await openAboutFromDashboard(page);
      const scroll = shownAboutScroll(page);
      // Once the screen has slid in, so the tap below needs no scrolling of its own to reach the link.
      await expect
        .poll(() => scroll.evaluate((element) => element.closest('[data-entry-id]')?.getAnimations().length))
        .toBe(0);
      const range = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(range).toBeGreaterThan(10);
      await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeCloseTo(range, 0);

      await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
      await expect(
        page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'No connection' }),
      ).toBeVisible();
      await expect(heading(page, 'About')).toBeVisible();
      await expect.poll(() => historyDepth(page)).toBe(3);
      const covered = page.getByTestId('about-scroll');
      expect(await covered.evaluate((element) => element.scrollTop)).toBeCloseTo(range, 0);

      await page.goBack();
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
      await expect(page.getByText(VERSION_LINE)).toBeVisible();
      await expect(aboutScreens(page)).toHaveCount(1);
      expect(await shownAboutScroll(page).evaluate((element) => element.scrollTop)).toBeCloseTo(range, 0);
    });
  });
});
