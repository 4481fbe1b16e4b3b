import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';

const DASHBOARD_HEADING = 'Tovrek Palun Wallpaper';
const PACK3 = 'Tovrek Wallpaper Pack3';
const PACK4 = 'Tovrek Wallpaper Pack 4';
const PACK2 = 'Tovrek Wallpaper Pack2';

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true, level: 1 });
}

/** The search field of the screen on top; a closed search bar hides it from the accessibility tree. */
function queryField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Search' });
}

/** The result rows of the screen on top, by title. */
function resultRows(page: Page): Locator {
  return page.getByTestId('results-view').filter({ visible: true }).getByRole('listitem');
}

/** Every screen keeps its results view mounted, hidden while there is no query. */
function noMatches(page: Page): Locator {
  return page.getByText('No matches found', { exact: true }).filter({ visible: true });
}

/** The browser history entry of the top screen, which a back press that the app consumed puts back. */
async function historyDepth(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.history.state as { navDepth?: number } | null)?.navDepth);
}

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = queryField(page);
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  return field;
}

async function openGallery(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).tap();
  await expect(heading(page, name)).toBeVisible();
}

test.describe('search on the dashboard', () => {
  test('a picture title lists the galleries that hold it first; a result opens its gallery', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
    const field = await openSearch(page);

    await field.fill('Tovrek (56)');
    await expect(resultRows(page).first()).toHaveText(PACK4);
    await expect(page.getByRole('list').first().getByRole('listitem').first()).toHaveText(PACK4);
    for (const row of await resultRows(page).all()) await expect(row).toHaveCSS('height', '48px');

    await field.fill('Tovrek (43)');
    await expect(resultRows(page).first()).toHaveText(PACK3);
    await expect(resultRows(page).filter({ hasText: PACK4 })).toHaveCount(1);
    // The dashboard and About have no keywords and are never found.
    await expect(resultRows(page).filter({ hasText: /About|Tovrek Palun/ })).toHaveCount(0);

    await resultRows(page).filter({ hasText: PACK4 }).getByRole('button').tap();
    await expect(heading(page, PACK4)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    // The screen left behind keeps its search.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
    await expect(queryField(page)).toHaveValue('Tovrek (43)');
    await expect(resultRows(page).first()).toHaveText(PACK3);
  });

  test('a query that matches nothing shows "No matches found"; clearing brings the grid back', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: PACK2, exact: true })).toHaveCount(0);

    await field.fill('');
    await expect(noMatches(page)).toBeHidden();
    await expect(page.getByRole('button', { name: PACK2, exact: true })).toBeVisible();
    await expect(field).toBeVisible();
  });

  test('the search results have no accessibility violations', async ({ page, app }) => {
    await app.open('interstitial=fail');
    const field = await openSearch(page);
    await field.fill('Tovrek (43)');
    await expect(resultRows(page).first()).toHaveText(PACK3);
    await expect(page.getByRole('button', { name: PACK2, exact: true })).toHaveCount(1);
    await expectNoAxeViolations(page);

    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('search in a gallery', () => {
  test('a result opens on top of the gallery', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await openGallery(page, PACK2);
    const field = await openSearch(page);
    await field.fill('Tovrek (56)');
    await expect(resultRows(page).first()).toHaveText(PACK4);
    await resultRows(page).first().getByRole('button').tap();
    await expect(heading(page, PACK4)).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(heading(page, PACK2)).toBeVisible();
    await expect(queryField(page)).toHaveValue('Tovrek (56)');
  });

  test('system back first closes the search and keeps the gallery; a second back leaves it', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await openGallery(page, PACK2);
    const gallery = page.getByRole('region', { name: PACK2 });
    await expect(gallery.getByRole('button').first()).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(2);

    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expect(gallery).toHaveCount(0);

    await page.goBack();
    await expect(queryField(page)).toHaveCount(0);
    await expect(noMatches(page)).toBeHidden();
    await expect(heading(page, PACK2)).toBeVisible();
    await expect(gallery.getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('search-bar').filter({ visible: true })).toHaveCount(0);
    // The top screen's bar comes last in the document.
    const closedField = page.getByTestId('search-bar').last().getByRole('textbox', { includeHidden: true });
    await expect(closedField).toHaveValue('');
    await expect.poll(() => historyDepth(page)).toBe(2);

    await page.goBack();
    await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
    await expect(heading(page, PACK2)).toHaveCount(0);
  });

  test('on the dashboard, the first screen, system back closes the search and stays in the app', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();

    await page.goBack();
    await expect(queryField(page)).toHaveCount(0);
    await expect(noMatches(page)).toBeHidden();
    await expect(heading(page, DASHBOARD_HEADING)).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
  });

  test('the search results of a gallery have no accessibility violations', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await openGallery(page, PACK2);
    const field = await openSearch(page);
    await field.fill('Tovrek (43)');
    await expect(resultRows(page).first()).toHaveText(PACK3);
    await expectNoAxeViolations(page);
  });
});
