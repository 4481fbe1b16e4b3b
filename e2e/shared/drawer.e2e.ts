import type { Page } from '@playwright/test';
import type { ActivityDocument, AppDocument } from '../../src/config/documentShape';
import { aboutActivity, activityAt, initialActivity, tiledGallery } from '../appFacts';
import { heading, leadingButton, openTiledGallery } from '../appScreens';
import { expect, expectNoAxeViolations, test, type AppHarness } from '../fixtures';

function drawer(page: Page) {
  return page.getByRole('dialog', { name: 'Navigation menu' });
}

/** Every element of the top screen that would make up a navigation drawer, open or not. */
function drawerParts(page: Page) {
  return page
    .locator('[aria-label="Navigation menu"], .drawer-host__edge, .drawer-host__panel')
    .filter({ visible: true });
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

/** Opens the first screen whose mode passes the test: the first screen, or a gallery of its tiles. */
async function openScreenWhere(
  page: Page,
  app: AppHarness,
  document: AppDocument,
  wanted: (activity: ActivityDocument) => boolean,
): Promise<ActivityDocument | null> {
  const initial = initialActivity(document);
  const gallery = wanted(initial) ? null : tiledGallery(document, wanted);
  if (!wanted(initial) && gallery === null) return null;
  await app.open('interstitial=fail');
  await expect(heading(page, initial.title)).toBeVisible();
  if (gallery === null) return initial;
  await openTiledGallery(page, gallery);
  return gallery.gallery;
}

const inDrawerMode = (activity: ActivityDocument) => activity.navigationMode === 'drawer';

test.describe('the navigation drawer', () => {
  test('opens from the menu button with the header, the configured entries and the About row', async ({
    page,
    app,
    appDocument,
  }) => {
    const screen = await openScreenWhere(page, app, appDocument, inDrawerMode);
    test.skip(screen === null, 'no screen of this app has a drawer');
    const { items, headerTitle, headerSubtitle } = appDocument.drawer;
    await leadingButton(page, 'menu').tap();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('heading', { name: headerTitle, exact: true })).toBeVisible();
    if (headerSubtitle !== '') await expect(drawer(page).getByText(headerSubtitle, { exact: true })).toBeVisible();
    const titles = items.flatMap((item) => (item.kind === 'item' ? [activityAt(appDocument, item.route).title] : []));
    await expect(drawer(page).getByRole('button')).toHaveText([...titles, 'About']);
    await expectNoAxeViolations(page);

    // An entry opens its activity on top of the screen under the drawer, and closes the drawer.
    const target = items.flatMap((item) => (item.kind === 'item' ? [activityAt(appDocument, item.route)] : [])).at(-1);
    if (target === undefined) return;
    await drawer(page).getByRole('button', { name: target.title, exact: true }).tap();
    await expect(heading(page, target.title)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    await expect(heading(page, screen?.title ?? '')).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });

  test('opens from a drag at the start edge; its About row opens About with no interstitial', async ({
    page,
    app,
    appDocument,
  }) => {
    const screen = await openScreenWhere(page, app, appDocument, inDrawerMode);
    test.skip(screen === null, 'no screen of this app has a drawer');
    await edgeDrag(page, { x: 2, y: 320 }, { x: 280, y: 330 });
    await expect(drawer(page)).toBeVisible();
    await drawer(page).getByRole('button', { name: 'About', exact: true }).tap();
    await expect(heading(page, aboutActivity(appDocument).title)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Test Ad' })).toHaveCount(0);
    await page.goBack();
    await expect(heading(page, screen?.title ?? '')).toBeVisible();
  });

  test('a screen in another mode has none, not even from a drag at the start edge', async ({
    page,
    app,
    appDocument,
  }) => {
    const screen = await openScreenWhere(page, app, appDocument, (activity) => !inDrawerMode(activity));
    test.skip(screen === null, 'every screen of this app has a drawer');
    await expect(leadingButton(page, 'menu')).toHaveCount(0);
    await edgeDrag(page, { x: 2, y: 320 }, { x: 280, y: 330 });
    await expect(heading(page, screen?.title ?? '')).toBeVisible();
    await expect(drawerParts(page)).toHaveCount(0);
    await expect(page.getByText(appDocument.drawer.headerTitle, { exact: true })).toBeHidden();
  });
});
