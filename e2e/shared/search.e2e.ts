import type { Locator, Page } from '@playwright/test';
import type { AppDocument } from '../../src/config/documentShape';
import { initialActivity, tiledGalleries } from '../appFacts';
import { dashboardTile, heading, historyDepth, openTiledGallery } from '../appScreens';
import { expect, expectNoAxeViolations, test } from '../fixtures';
import type { TiledGallery } from '../galleryPages';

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

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = queryField(page);
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  return field;
}

/** A gallery and a query that finds it first: the title of its first picture, which opens no other gallery. */
function searchedGallery(document: AppDocument): { readonly tiled: TiledGallery; readonly query: string } {
  const galleries = tiledGalleries(document).filter(({ gallery }) => gallery.photos.length > 0);
  const firstTitle = (tiled: TiledGallery) => tiled.gallery.photos[0]?.title ?? '';
  const tiled = galleries.find((candidate) =>
    galleries.every((other) => other === candidate || firstTitle(other) !== firstTitle(candidate)),
  );
  if (tiled === undefined) throw new Error('No gallery of this app starts with a picture of its own title');
  return { tiled, query: firstTitle(tiled) };
}

/** The two galleries the gallery tests use: one to search from, and another that the search finds. */
function twoGalleries(document: AppDocument): {
  readonly from: TiledGallery;
  readonly found: TiledGallery;
  readonly query: string;
} {
  const { tiled: found, query } = searchedGallery(document);
  const from = tiledGalleries(document).find((tiled) => tiled !== found && tiled.gallery.route !== found.gallery.route);
  if (from === undefined) throw new Error('The dashboard opens only one gallery');
  return { from, found, query };
}

test.describe('search on the first screen', () => {
  test('a picture title lists the gallery that holds it first; a result opens its gallery', async ({
    page,
    app,
    appDocument,
  }) => {
    const initial = initialActivity(appDocument);
    const { tiled, query } = searchedGallery(appDocument);
    const findable = appDocument.activities.filter((activity) => activity.keywords.length > 0).map((a) => a.title);
    await app.open('interstitial=fail');
    await expect(heading(page, initial.title)).toBeVisible();
    const field = await openSearch(page);

    await field.fill(query);
    await expect(resultRows(page).first()).toHaveText(tiled.gallery.title);
    for (const row of await resultRows(page).all()) {
      await expect(row).toHaveCSS('height', '48px');
      // An activity without keywords is never found.
      expect(findable).toContain(await row.textContent());
    }

    await resultRows(page).first().getByRole('button').tap();
    await expect(heading(page, tiled.gallery.title)).toBeVisible();

    // The screen left behind keeps its search.
    await page.goBack();
    await expect(heading(page, initial.title)).toBeVisible();
    await expect(queryField(page)).toHaveValue(query);
    await expect(resultRows(page).first()).toHaveText(tiled.gallery.title);
  });

  test('a query that matches nothing shows "No matches found"; clearing brings the tiles back', async ({
    page,
    app,
    appDocument,
  }) => {
    const [first] = tiledGalleries(appDocument);
    await app.open('interstitial=fail');
    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
    await expect(dashboardTile(page, first?.title ?? '')).toBeHidden();

    await field.fill('');
    await expect(noMatches(page)).toBeHidden();
    await expect(dashboardTile(page, first?.title ?? '')).toBeVisible();
    await expect(field).toBeVisible();
  });

  test('the search results have no accessibility violations', async ({ page, app, appDocument }) => {
    const { tiled, query } = searchedGallery(appDocument);
    await app.open('interstitial=fail');
    const field = await openSearch(page);
    await field.fill(query);
    await expect(resultRows(page).first()).toHaveText(tiled.gallery.title);
    await expectNoAxeViolations(page);

    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('search in a gallery', () => {
  test('a result opens on top of the gallery', async ({ page, app, appDocument }) => {
    const { from, found, query } = twoGalleries(appDocument);
    await app.open('interstitial=fail');
    await openTiledGallery(page, from);
    const field = await openSearch(page);
    await field.fill(query);
    await expect(resultRows(page).first()).toHaveText(found.gallery.title);
    await resultRows(page).first().getByRole('button').tap();
    await expect(heading(page, found.gallery.title)).toBeVisible();

    await page.goBack();
    await expect(heading(page, from.gallery.title)).toBeVisible();
    await expect(queryField(page)).toHaveValue(query);
  });

  test('system back first closes the search and keeps the gallery; a second back leaves it', async ({
    page,
    app,
    appDocument,
  }) => {
    const { from } = twoGalleries(appDocument);
    await app.open('interstitial=fail');
    await openTiledGallery(page, from);
    const gallery = page.getByRole('region', { name: from.gallery.title });
    if (from.gallery.photos.length > 0) await expect(gallery.getByRole('button').first()).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(2);

    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();
    await expect(gallery).toHaveCount(0);

    await page.goBack();
    await expect(queryField(page)).toHaveCount(0);
    await expect(noMatches(page)).toBeHidden();
    await expect(heading(page, from.gallery.title)).toBeVisible();
    await expect(page.getByTestId('search-bar').filter({ visible: true })).toHaveCount(0);
    // The top screen's bar comes last in the document.
    const closedField = page.getByTestId('search-bar').last().getByRole('textbox', { includeHidden: true });
    await expect(closedField).toHaveValue('');
    await expect.poll(() => historyDepth(page)).toBe(2);

    await page.goBack();
    await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
    await expect(heading(page, from.gallery.title)).toHaveCount(0);
  });

  test('on the first screen, system back closes the search and stays in the app', async ({
    page,
    app,
    appDocument,
  }) => {
    const initial = initialActivity(appDocument);
    await app.open('interstitial=fail');
    await expect(heading(page, initial.title)).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
    const field = await openSearch(page);
    await field.fill('zzz');
    await expect(noMatches(page)).toBeVisible();

    await page.goBack();
    await expect(queryField(page)).toHaveCount(0);
    await expect(noMatches(page)).toBeHidden();
    await expect(heading(page, initial.title)).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
  });

  test('the search results of a gallery have no accessibility violations', async ({ page, app, appDocument }) => {
    const { from, found, query } = twoGalleries(appDocument);
    await app.open('interstitial=fail');
    await openTiledGallery(page, from);
    const field = await openSearch(page);
    await field.fill(query);
    await expect(resultRows(page).first()).toHaveText(found.gallery.title);
    await expectNoAxeViolations(page);
  });
});
