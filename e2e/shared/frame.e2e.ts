import type { Page } from '@playwright/test';
import type { ActivityDocument, AppDocument } from '../../src/config/documentShape';
import {
  aboutActivity,
  actionsOf,
  activityAt,
  dashboardTiles,
  initialActivity,
  initialDashboard,
  leadingOf,
  tiledGalleries,
  type Leading,
} from '../appFacts';
import {
  appBarActions,
  dashboardTile,
  heading,
  leadingButton,
  openAbout,
  openTiledGallery,
  runAction,
} from '../appScreens';
import { contrastRatio, isDark, panelColours } from '../contrastRatio';
import { expect, test } from '../fixtures';

async function expectLeading(page: Page, leading: Leading): Promise<void> {
  await expect(leadingButton(page, 'menu')).toHaveCount(leading === 'menu' ? 1 : 0);
  await expect(leadingButton(page, 'back')).toHaveCount(leading === 'back' ? 1 : 0);
}

test.describe('the dashboard', () => {
  test('shows its tiles in the configured order, each with its footprint and margin', async ({
    page,
    app,
    appDocument,
  }) => {
    const dashboard = initialDashboard(appDocument);
    const expected = dashboardTiles(appDocument);
    await app.open();
    await expect(heading(page, dashboard.title)).toBeVisible();
    const items = page.locator('.dashboard-grid > li');
    await expect(items).toHaveCount(expected.length);
    const cell = (page.viewportSize()?.width ?? 0) / dashboard.columns;
    for (const [index, tile] of expected.entries()) {
      const item = items.nth(index);
      if (tile.kind === 'gallery')
        await expect(item.getByRole('button', { name: tile.title, exact: true })).toBeAttached();
      else await expect(item.locator('img')).toHaveAttribute('src', new RegExp(`/${tile.id}/`));
      const style =
        tile.kind === 'gallery' ? tile.gallery.tiles[dashboard.route]?.cardStyle : dashboard.tiles[tile.id]?.cardStyle;
      const margin = style?.margin ?? 0;
      const box = await item.boundingBox();
      const card = await item.locator('.tile-card__card').boundingBox();
      expect(box?.width).toBeCloseTo(tile.span.columns * cell, 0);
      expect(box?.height).toBeCloseTo(tile.span.cells * cell, 0);
      expect(card?.width).toBeCloseTo((box?.width ?? 0) - 2 * margin, 0);
      expect(card?.height).toBeCloseTo((box?.height ?? 0) - 2 * margin, 0);
    }
  });

  test('a gallery tile opens that gallery, and back returns to the dashboard', async ({ page, app, appDocument }) => {
    const dashboard = initialDashboard(appDocument);
    const [first] = tiledGalleries(appDocument);
    if (first === undefined) throw new Error('The dashboard has no gallery tile');
    await app.open('interstitial=fail');
    await openTiledGallery(page, first);
    await expect(heading(page, dashboard.title)).toHaveCount(0);
    // The dashboard stays mounted underneath, but is not drawn.
    await expect(page.getByText(dashboard.title, { exact: true })).toBeHidden();
    await expect(dashboardTile(page, first.title)).toBeHidden();

    await page.goBack();
    await expect(heading(page, dashboard.title)).toBeVisible();
    await expect(heading(page, first.gallery.title)).toHaveCount(0);
  });
});

/** The Tab stops of the activity's app bar: its leading button, search, the action buttons and the menu. */
function appBarStops(document: AppDocument, activity: ActivityDocument, canGoBack: boolean): number {
  const actions = actionsOf(document, activity);
  return (
    (leadingOf(activity, canGoBack) === 'none' ? 0 : 1) +
    1 +
    actions.filter((action) => !action.inMenu).length +
    (actions.some((action) => action.inMenu) ? 1 : 0)
  );
}

test.describe('every screen has its app bar first', () => {
  for (const which of ['the first screen', 'a gallery', 'About'] as const) {
    test(`${which}: in the Tab order and in the accessibility tree`, async ({ page, app, appDocument }) => {
      const initial = initialActivity(appDocument);
      const [gallery] = tiledGalleries(appDocument);
      if (gallery === undefined) throw new Error('The dashboard has no gallery tile');
      await app.open('interstitial=fail');
      await expect(heading(page, initial.title)).toBeVisible();
      let screen: ActivityDocument = initial;
      if (which === 'a gallery') {
        await openTiledGallery(page, gallery);
        // The gallery's code loads on first use, after its frame: its grid must be in before the walk.
        await expect(page.locator('.nav-layer--top .picture-tile').first()).toBeVisible();
        screen = gallery.gallery;
      } else if (which === 'About') {
        await openAbout(page, appDocument, initial);
        // About's view loads on first use: its content must be in before the walk.
        await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
        screen = aboutActivity(appDocument);
      }
      const stops = appBarStops(appDocument, screen, screen !== initial);
      const focused: string[] = [];
      for (let step = 0; step <= stops; step += 1) {
        await page.keyboard.press('Tab');
        focused.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            if (element?.closest('.app-bar')) return 'app bar';
            return element?.closest('main') ? 'body' : String(element?.tagName);
          }),
        );
      }
      expect(focused).toEqual([...Array.from({ length: stops }, () => 'app bar'), 'body']);
      const titleFirst = await heading(page, screen.title).evaluate(
        (title) =>
          document.activeElement !== null &&
          (title.compareDocumentPosition(document.activeElement) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      );
      expect(titleFirst).toBe(true);
    });
  }
});

test.describe('the frame', () => {
  test('each screen has the leading button of its navigation mode', async ({ page, app, appDocument }) => {
    const initial = initialActivity(appDocument);
    const [first] = tiledGalleries(appDocument);
    if (first === undefined) throw new Error('The dashboard has no gallery tile');
    await app.open('interstitial=fail');
    await expectLeading(page, leadingOf(initial, false));

    await openTiledGallery(page, first);
    await expectLeading(page, leadingOf(first.gallery, true));

    await openAbout(page, appDocument, first.gallery);
    await expectLeading(page, leadingOf(aboutActivity(appDocument), true));
  });

  test('shows the app-bar actions by the action rule, and each opens its screen without an interstitial', async ({
    page,
    app,
    appDocument,
  }) => {
    const initial = initialActivity(appDocument);
    const actions = actionsOf(appDocument, initial);
    await app.open();
    const bar = appBarActions(page);
    for (const action of actions) {
      await expect(bar.getByRole('button', { name: action.menuText, exact: true })).toHaveCount(action.inMenu ? 0 : 1);
    }
    const inMenu = actions.filter((action) => action.inMenu).map((action) => action.menuText);
    await expect(bar.getByRole('button', { name: 'More options' })).toHaveCount(inMenu.length > 0 ? 1 : 0);
    if (inMenu.length > 0) {
      await bar.getByRole('button', { name: 'More options' }).tap();
      const menu = page.getByRole('menu', { name: 'More options' });
      await expect(menu.getByRole('menuitem')).toHaveText(inMenu);
      // In the colours of the screen's scheme, as the drawer and the dialogs.
      const [background, text] = await menu.evaluate(panelColours);
      expect(isDark(background)).toBe(appDocument.colourScheme.brightness === 'dark');
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
    }

    for (const action of actions) {
      const target: ActivityDocument = activityAt(appDocument, action.run.route);
      await runAction(page, action);
      await expect(heading(page, target.title)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Test Ad' })).toHaveCount(0);
      await page.goBack();
      await expect(heading(page, initial.title)).toBeVisible();
    }
  });
});
