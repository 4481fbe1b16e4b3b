import type { Locator, Page } from '@playwright/test';
import { expect, expectDashboardTiles, expectNoAxeViolations, test } from './fixtures';

const DASHBOARD_HEADING = 'Tovrek Palun Wallpaper';
const PACK2 = 'Tovrek Wallpaper Pack2';

function dashboardHeading(page: Page): Locator {
  return page.getByRole('heading', { name: DASHBOARD_HEADING, level: 1 });
}

/** Every element that would make up a navigation drawer, shown or not. */
function drawerParts(page: Page): Locator {
  return page.locator('[aria-label="Navigation menu"], .drawer-host__edge, .drawer-host__panel');
}

/**
 * A slow drag with the primary pointer. (A touch drag from the edge would start the browser's own
 * swipe-to-go-back, which the app's web view does not have.)
 */
async function edgeDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test.describe('dashboard', () => {
  test('shows seven full-width square tiles in the configured order', async ({ page, app }) => {
    await app.open();
    await expect(dashboardHeading(page)).toBeVisible();
    await expectDashboardTiles(page);
  });

  test('a gallery tile opens that gallery, and back returns to the dashboard', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await expect(dashboardHeading(page)).toBeVisible();
    await page.getByRole('button', { name: PACK2, exact: true }).tap();
    await expect(page.getByRole('heading', { name: PACK2, level: 1 })).toBeVisible();
    await expect(dashboardHeading(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: PACK2 }).getByRole('button').first()).toBeVisible();
    // The dashboard stays mounted underneath, but is not drawn.
    await expect(page.getByText(DASHBOARD_HEADING, { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Tovrek Wallpaper Pack 1', includeHidden: true })).toBeHidden();

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(dashboardHeading(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: PACK2 })).toHaveCount(0);
  });

  test('its app bar comes first: in the Tab order and in the accessibility tree', async ({ page, app }) => {
    await app.open();
    await expect(dashboardHeading(page)).toBeVisible();
    const focused: (string | null)[] = [];
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.closest('.app-bar, li')?.tagName ?? null));
    }
    expect(focused).toEqual(['HEADER', 'HEADER', 'LI']);
    const headingBeforeTiles = await dashboardHeading(page).evaluate((heading) => {
      const firstTile = document.querySelector('[role="list"] [role="listitem"], ul li');
      return (
        firstTile !== null && (heading.compareDocumentPosition(firstTile) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
      );
    });
    expect(headingBeforeTiles).toBe(true);
  });

  test('has no accessibility violations once its native ads have loaded', async ({ page, app }) => {
    await app.open();
    await expect(dashboardHeading(page)).toBeVisible();
    const slots = page.locator('[data-native-ad-slot]');
    await expect(slots).toHaveCount(3);
    for (const slot of await slots.all()) await expect(slot).toHaveAttribute('data-native-ad-slot', 'loaded');
    await expect(page.locator('[data-banner-slot]')).toHaveAttribute('data-banner-slot', 'loaded');
    await expectNoAxeViolations(page);
  });
});

test.describe('screens without a drawer', () => {
  test('the dashboard has no leading button; a gallery and About have a back button and no menu', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    await expect(dashboardHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expect(drawerParts(page)).toHaveCount(0);

    await page.getByRole('button', { name: PACK2, exact: true }).tap();
    await expect(page.getByRole('heading', { name: PACK2, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expect(drawerParts(page)).toHaveCount(0);
  });

  test('a drag from the start edge of a gallery opens no drawer', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: PACK2, exact: true }).tap();
    const heading = page.getByRole('heading', { name: PACK2, level: 1 });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('region', { name: PACK2 }).getByRole('button').first()).toBeVisible();

    await edgeDrag(page, { x: 2, y: 320 }, { x: 280, y: 330 });
    await expect(heading).toBeVisible();
    await expect(drawerParts(page)).toHaveCount(0);
    await expect(page.getByText('Kemsa')).toHaveCount(0);
  });
});
