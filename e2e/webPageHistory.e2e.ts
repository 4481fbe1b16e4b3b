import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SITE = 'https://selvora-apps.example';
const VERSION_LINE = 'VERSION 2.0.3 / 1.1.0';

/** The developer's site: the privacy policy links to a second page, and that one to a third. */
async function serveSite(page: Page): Promise<void> {
  const pages: Record<string, string> = {
    '/privacy-policy': '<h1>Privacy policy</h1><a href="/terms">Terms</a>',
    '/terms': '<h1>Terms</h1><a href="/contact">Contact</a>',
    '/contact': '<h1>Contact</h1>',
  };
  await page.route(`${SITE}/**`, (route) => {
    const body = pages[new URL(route.request().url()).pathname];
    return body === undefined
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>Site</title>${body}` });
  });
}

async function followLinksInPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
  const site = page.frameLocator('iframe[title="Web page"]');
  await expect(site.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await site.getByRole('link', { name: 'Terms' }).click();
  await expect(site.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await site.getByRole('link', { name: 'Contact' }).click();
  await expect(site.getByRole('heading', { name: 'Contact' })).toBeVisible();
}

async function aboutShownAgain(page: Page): Promise<void> {
  await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
}

test.describe('the web page after links followed inside it', () => {
  test('one browser back press leaves it for About', async ({ page, app }) => {
    await serveSite(page);
    await app.open();
    await followLinksInPage(page);
    // The press steps the frame back first; the page takes that as the back press it is.
    await page.evaluate(() => history.back());
    await aboutShownAgain(page);
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
  });

  test("the app bar's back leaves it for About, and the browser history is About's again", async ({ page, app }) => {
    await serveSite(page);
    await app.open();
    await followLinksInPage(page);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await aboutShownAgain(page);
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(2);
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
  });
});
