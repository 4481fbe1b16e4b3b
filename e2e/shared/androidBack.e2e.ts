/**
 * System back on Android: the back key and the back gesture reach the page only as the App plugin's
 * "backButton" event (its OnBackPressedCallback, which Android 13 and later drive through
 * OnBackInvokedCallback, and which is the only way back arrives on Android 16). Each press closes
 * what is on top, and only a press on the first screen with nothing open leaves the app.
 */
import type { Locator, Page } from '@playwright/test';
import type { ActivityDocument, AppDocument } from '../../src/config/documentShape';
import { initialActivity, tiledGallery, versionLine } from '../appFacts';
import { heading, leadingButton, openAbout, openTiledGallery } from '../appScreens';
import { expect, test, type AndroidBridge } from '../android/androidBridge';
import { gridTiles, scrollingGallery, viewer, viewerTitle } from '../galleryPages';

/** Android 16, where target 36 turns predictive back on. */
const ANDROID_16 = { script: { sdk: 36 } };

interface Layer {
  /** What one back press closes. */
  readonly closes: string;
  readonly gone: Locator;
  /** What shows after it. */
  readonly shows: Locator;
}

/** Presses back once per layer, top first; each closes its layer alone, and the last press leaves the app. */
async function backThrough(android: AndroidBridge, layers: readonly Layer[]): Promise<void> {
  for (const { closes, gone, shows } of layers) {
    await android.pressBack();
    await expect(gone, `back closes ${closes}`).toBeHidden();
    await expect(shows, `after ${closes}`).toBeVisible();
    expect(await android.callsOf('App', 'minimizeApp'), `back on ${closes} stays in the app`).toEqual([]);
  }
  await android.pressBack();
  await expect.poll(async () => (await android.callsOf('App', 'minimizeApp')).length).toBe(1);
  expect(await android.callsOf('App', 'exitApp')).toEqual([]);
}

async function openFirstScreen(page: Page, android: AndroidBridge, document: AppDocument): Promise<Locator> {
  await android.open(ANDROID_16);
  const first = heading(page, initialActivity(document).title);
  await expect(first).toBeVisible();
  return first;
}

/** The first screen in drawer mode: the first screen itself, or a gallery one of its tiles opens. */
async function openDrawerScreen(
  page: Page,
  android: AndroidBridge,
  document: AppDocument,
): Promise<ActivityDocument | null> {
  const inDrawerMode = (activity: ActivityDocument) => activity.navigationMode === 'drawer';
  const initial = initialActivity(document);
  const gallery = inDrawerMode(initial) ? null : tiledGallery(document, inDrawerMode);
  if (!inDrawerMode(initial) && gallery === null) return null;
  await openFirstScreen(page, android, document);
  if (gallery === null) return initial;
  await openTiledGallery(page, gallery);
  return gallery.gallery;
}

test.describe('system back on Android', () => {
  test('closes the location dialog, the viewer and the gallery in turn, then leaves the app', async ({
    page,
    android,
    appDocument,
  }) => {
    const first = await openFirstScreen(page, android, appDocument);
    const tiled = scrollingGallery(appDocument);
    await openTiledGallery(page, tiled);
    await gridTiles(page).first().tap();
    await expect(viewerTitle(page)).toHaveText(tiled.gallery.photos[0]?.title ?? '');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();

    await backThrough(android, [
      { closes: 'the location dialog', gone: dialog, shows: viewerTitle(page) },
      { closes: 'the viewer', gone: viewer(page), shows: heading(page, tiled.gallery.title) },
      { closes: 'the gallery', gone: heading(page, tiled.gallery.title), shows: first },
    ]);
    expect(await android.callsOf('Wallpaper', 'setFromAsset')).toEqual([]);
  });

  test('closes the search of the first screen, then leaves the app', async ({ page, android, appDocument }) => {
    const first = await openFirstScreen(page, android, appDocument);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('zzz');
    await expect(page.getByText('No matches found', { exact: true }).filter({ visible: true })).toBeVisible();

    await backThrough(android, [{ closes: 'the search', gone: field, shows: first }]);
  });

  test('leaves the web page for About, and About for the first screen, then the app', async ({
    page,
    android,
    appDocument,
  }) => {
    const first = await openFirstScreen(page, android, appDocument);
    await openAbout(page, appDocument, initialActivity(appDocument));
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
    const webPage = page.getByTestId('web-page-view');
    await expect(webPage).toBeVisible();
    const about = page.getByText(versionLine(appDocument), { exact: true });

    await backThrough(android, [
      { closes: 'the web page', gone: webPage, shows: about },
      { closes: 'About', gone: about, shows: first },
    ]);
    expect((await android.callsOf('WebPage', 'close')).length).toBe(1);
  });

  test('closes the drawer and keeps its screen', async ({ page, android, appDocument }) => {
    const screen = await openDrawerScreen(page, android, appDocument);
    test.skip(screen === null, 'no screen of this app has a drawer');
    await leadingButton(page, 'menu').tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();

    const initial = initialActivity(appDocument);
    const shows = heading(page, screen?.title ?? '');
    const pushed =
      screen?.route === initial.route
        ? []
        : [{ closes: 'its screen', gone: shows, shows: heading(page, initial.title) }];
    await backThrough(android, [{ closes: 'the drawer', gone: drawer, shows }, ...pushed]);
  });
});
