import type { Locator, Page } from '@playwright/test';
import type { AppDocument } from '../../src/config/documentShape';
import { aboutActivity, initialActivity, tiledGalleries, versionLine } from '../appFacts';
import {
  aboutAction,
  heading,
  historyDepth,
  leadingButton,
  openAbout,
  openTiledGallery,
  runAction,
} from '../appScreens';
import { expect, expectNoAxeViolations, test, type AppHarness } from '../fixtures';

const ERROR_PAGE_PATH = '/assets/error_page.html';

/** About screens on the stack, covered ones included (they stay mounted, hidden). */
function aboutScreens(page: Page, document: AppDocument): Locator {
  return page.getByText(versionLine(document), { exact: true });
}

/** The About screen's scroll view that is on screen now. */
function shownAboutScroll(page: Page): Locator {
  return page.getByTestId('about-scroll').filter({ visible: true });
}

async function openAboutFromFirstScreen(page: Page, app: AppHarness, document: AppDocument, query = ''): Promise<void> {
  await app.open(query);
  await openAbout(page, document, initialActivity(document));
  await expect(page.getByText(versionLine(document))).toBeVisible();
}

test.describe('About screen', () => {
  test('shows the version, the app title and the author, and has no accessibility violations', async ({
    page,
    app,
    appDocument,
  }) => {
    await openAboutFromFirstScreen(page, app, appDocument);
    await expect(page.getByRole('heading', { name: appDocument.title, exact: true, level: 2 })).toBeVisible();
    await expect(page.getByText(appDocument.about.author, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
    if (!aboutActivity(appDocument).bannerEnabled) {
      await expect(page.locator('[data-banner-slot]').filter({ visible: true })).toHaveCount(0);
    }
    await expectNoAxeViolations(page);
  });

  test('the About action on a gallery and then on About stacks two About screens; two backs return', async ({
    page,
    app,
    appDocument,
  }) => {
    const about = aboutActivity(appDocument);
    const [first] = tiledGalleries(appDocument);
    if (first === undefined) throw new Error('The dashboard has no gallery tile');
    await app.open('interstitial=fail');
    await openTiledGallery(page, first);

    await openAbout(page, appDocument, first.gallery);
    await expect(aboutScreens(page, appDocument)).toHaveCount(1);
    await runAction(page, aboutAction(appDocument, about));
    await expect(aboutScreens(page, appDocument)).toHaveCount(2);
    await expect(heading(page, about.title)).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(4);

    await page.goBack();
    await expect(aboutScreens(page, appDocument)).toHaveCount(1);
    await expect(heading(page, about.title)).toBeVisible();
    await expect(heading(page, first.gallery.title)).toHaveCount(0);

    if (about.navigationMode === 'none' || about.navigationMode === 'drawer') await page.goBack();
    else await leadingButton(page, 'back').tap();
    await expect(heading(page, first.gallery.title)).toBeVisible();
    await expect(aboutScreens(page, appDocument)).toHaveCount(0);
    await expect.poll(() => historyDepth(page)).toBe(2);
  });

  test("DEVELOPER'S PAGE hands the website to the URL launcher", async ({ page, context, app, appDocument }) => {
    const website = appDocument.about.websiteUrl;
    // The launcher opens the site in a new browsing context; answer it here so nothing leaves the machine.
    await context.route(
      (url) => url.hostname === new URL(website).hostname,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    await openAboutFromFirstScreen(page, app, appDocument);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE" }).tap();

    await expect.poll(() => page.evaluate(() => window.preview?.launchedUrls)).toEqual([website]);
    const site = await opened;
    await expect.poll(() => site.url()).toBe(website);
    await site.close();
    await expect(heading(page, aboutActivity(appDocument).title)).toBeVisible();
    expect(app.errorEvents).toEqual([]);
  });
});

test.describe('privacy policy page', () => {
  test('offline, it shows the error page under the About title, and back returns to About', async ({
    page,
    app,
    appDocument,
  }) => {
    const about = aboutActivity(appDocument);
    await openAboutFromFirstScreen(page, app, appDocument, 'net=offline');
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();

    const frame = page.locator('iframe[title="Web page"]');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', ERROR_PAGE_PATH.slice(1));
    await expect(
      page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'No connection' }),
    ).toBeVisible();
    await expect.poll(() => page.frames().map((each) => new URL(each.url()).pathname)).toContain(ERROR_PAGE_PATH);
    await expect(heading(page, about.title)).toBeVisible();
    await expect(leadingButton(page, 'back')).toBeVisible();
    await expect(
      page.getByRole('button', { name: aboutAction(appDocument, about).menuText, exact: true }),
    ).toBeVisible();
    await expect(page.getByText(versionLine(appDocument))).toBeHidden();

    await leadingButton(page, 'back').tap();
    await expect(page.getByText(versionLine(appDocument))).toBeVisible();
    await expect(frame).toHaveCount(0);
    await expect(heading(page, about.title)).toBeVisible();
  });

  test("has a single main landmark, the web page's own, and no accessibility violations", async ({
    page,
    app,
    appDocument,
  }) => {
    await openAboutFromFirstScreen(page, app, appDocument, 'net=offline');
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
    const webPage = page.frameLocator('iframe[title="Web page"]');
    await expect(webPage.getByRole('heading', { name: 'No connection' })).toBeVisible();
    await expect(webPage.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test.describe('on a phone turned sideways, where About scrolls', () => {
    test.use({ viewport: { width: 640, height: 360 } });

    test('back from the page returns to About at its scroll position', async ({ page, app, appDocument }) => {
      await openAboutFromFirstScreen(page, app, appDocument, 'net=offline');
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
      await expect(heading(page, aboutActivity(appDocument).title)).toBeVisible();
      await expect.poll(() => historyDepth(page)).toBe(3);
      const covered = page.getByTestId('about-scroll');
      expect(await covered.evaluate((element) => element.scrollTop)).toBeCloseTo(range, 0);

      await page.goBack();
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
      await expect(page.getByText(versionLine(appDocument))).toBeVisible();
      await expect(aboutScreens(page, appDocument)).toHaveCount(1);
      expect(await shownAboutScroll(page).evaluate((element) => element.scrollTop)).toBeCloseTo(range, 0);
    });
  });
});
