import type { Page } from '@playwright/test';
import type { AppDocument } from '../../src/config/documentShape';
import { initialActivity, versionLine } from '../appFacts';
import { heading, historyDepth, leadingButton, openAbout } from '../appScreens';
import { expect, test } from '../fixtures';

/** The privacy policy's site: the policy links to a second page, and that one to a third. */
async function serveSite(page: Page, document: AppDocument): Promise<void> {
  const policy = new URL(document.about.privacyPolicyUrl);
  const pages: Record<string, string> = {
    [policy.pathname]: '<h1>Privacy policy</h1><a href="/terms">Terms</a>',
    '/terms': '<h1>Terms</h1><a href="/contact">Contact</a>',
    '/contact': '<h1>Contact</h1>',
  };
  await page.route(`${policy.origin}/**`, (route) => {
    const body = pages[new URL(route.request().url()).pathname];
    return body === undefined
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>Site</title>${body}` });
  });
}

async function followLinksInPage(page: Page, document: AppDocument): Promise<void> {
  await openAbout(page, document, initialActivity(document));
  await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
  const site = page.frameLocator('iframe[title="Web page"]');
  await expect(site.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await site.getByRole('link', { name: 'Terms' }).click();
  await expect(site.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await site.getByRole('link', { name: 'Contact' }).click();
  await expect(site.getByRole('heading', { name: 'Contact' })).toBeVisible();
}

async function aboutShownAgain(page: Page, document: AppDocument): Promise<void> {
  await expect(page.getByText(versionLine(document), { exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
}

test.describe('the web page after links followed inside it', () => {
  test('one browser back press leaves it for About', async ({ page, app, appDocument }) => {
    await serveSite(page, appDocument);
    await app.open('interstitial=fail');
    await followLinksInPage(page, appDocument);
    // The press steps the frame back first; the page takes that as the back press it is.
    await page.evaluate(() => history.back());
    await aboutShownAgain(page, appDocument);
    await page.evaluate(() => history.back());
    await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
  });

  test("the app bar's back leaves it for About, and the browser history is About's again", async ({
    page,
    app,
    appDocument,
  }) => {
    await serveSite(page, appDocument);
    await app.open('interstitial=fail');
    await followLinksInPage(page, appDocument);
    await leadingButton(page, 'back').tap();
    await aboutShownAgain(page, appDocument);
    await expect.poll(() => historyDepth(page)).toBe(2);
    await page.evaluate(() => history.back());
    await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
  });
});
