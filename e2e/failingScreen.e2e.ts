import type { Page } from '@playwright/test';
import { expect, test, type AppHarness } from './fixtures';

const DASHBOARD_HEADING = 'Tovrek Palun Wallpaper';
const ABOUT_TITLE = 'About';
const ABOUT_ROUTE = '/about';
const VERSION_LINE = 'VERSION 2.0.3 / 1.1.0';
const PACK2 = 'Tovrek Wallpaper Pack2';

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true, level: 1 });
}

interface ErrorEvent {
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

function errorMessages(app: AppHarness): (string | undefined)[] {
  return app.errorEvents.map((event) => (event as ErrorEvent).exception?.values?.[0]?.value);
}

test.describe('a screen that fails', () => {
  for (const phase of ['render', 'effect'] as const) {
    test(`an error in ${phase} of About keeps its app bar and back, is reported once, and the app goes on`, async ({
      page,
      app,
    }) => {
      await app.open(`interstitial=fail&fault=${phase}:${ABOUT_ROUTE}`);
      await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
      await page.getByRole('button', { name: ABOUT_TITLE, exact: true }).tap();

      await expect(heading(page, ABOUT_TITLE)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
      await expect(page.getByText(VERSION_LINE)).toHaveCount(0);
      const message = `Preview fault ${phase === 'render' ? 'while rendering' : 'in an effect of'} ${ABOUT_ROUTE}`;
      await expect.poll(() => errorMessages(app)).toEqual([message]);
      const frames = (app.errorEvents[0] as ErrorEvent).exception?.values?.[0]?.stacktrace?.frames ?? [];
      expect(frames.length).toBeGreaterThan(0);

      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
      await page.getByRole('button', { name: PACK2, exact: true }).tap();
      await expect(heading(page, PACK2)).toBeVisible();
      await expect(page.getByTestId('galleryPhotosGridView').getByRole('button').first()).toBeVisible();

      // A marker error sent after everything else: no second report of the fault came before it.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('marker');
        }, 0);
      });
      await expect.poll(() => errorMessages(app)).toEqual([message, 'marker']);
    });
  }
});
