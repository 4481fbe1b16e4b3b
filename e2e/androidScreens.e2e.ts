import type { Page } from '@playwright/test';
import { expect, test, type AndroidBridge } from './android/androidBridge';
import { dashboardShown, expectEveryCallAnswered, openGallery } from './android/flows';
import { PACK4 } from './galleryPages';

const PRIVACY_POLICY_URL = 'https://selvora-apps.example/privacy-policy';
const BANNER_METHODS = new Set(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);

/** The plugin's banner calls, oldest first. */
async function bannerCalls(android: AndroidBridge): Promise<string[]> {
  return (await android.calls())
    .filter((call) => call.pluginId === 'AdMob' && BANNER_METHODS.has(call.methodName))
    .map((call) => call.methodName);
}

async function expectBannerCallsToEndWith(android: AndroidBridge, ending: string[]): Promise<void> {
  await expect.poll(async () => (await bannerCalls(android)).slice(-ending.length)).toEqual(ending);
}

async function firstNativeAd(android: AndroidBridge): Promise<string> {
  await expect.poll(async () => (await android.callsOf('NativeAds', 'mountView')).length).toBe(3);
  const [first] = await android.callsOf('NativeAds', 'mountView');
  const id = String(first?.['id']);
  await expect.poll(() => android.lastVisible('NativeAds', id)).not.toBeNull();
  return id;
}

/** Back on the dashboard, the focus returns to the tile that was opened, scrolled into view: scroll back up. */
async function dashboardAtTop(page: Page): Promise<void> {
  await dashboardShown(page);
  await page
    .locator('.dashboard__scroller')
    .first()
    .evaluate((scroller) => scroller.scrollTo({ top: 0 }));
}

async function openWebPage(page: Page): Promise<void> {
  await dashboardShown(page);
  await page.getByRole('button', { name: 'About', exact: true }).first().tap();
  await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
  await expect(page.getByTestId('web-page-view')).toBeVisible();
}

/** Starts the app, opens the web page from About, and answers the native view's `open` call once it came. */
async function openWebPageView(
  page: Page,
  android: AndroidBridge,
  options?: Parameters<AndroidBridge['open']>[0],
): Promise<Record<string, unknown> | undefined> {
  await android.open(options);
  await openWebPage(page);
  await expect.poll(async () => (await android.callsOf('WebPage', 'open')).length).toBe(1);
  const [opened] = await android.callsOf('WebPage', 'open');
  return opened;
}

test.describe('native views over the WebView follow the screens', () => {
  test('the banner hides under the viewer and About, and comes back after back without a new request', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await dashboardShown(page);
    await expectBannerCallsToEndWith(android, ['showBanner']);

    // A screen of its own gets an ad of its own, loaded into the one banner the plugin holds, never blank.
    await openGallery(page);
    await expectBannerCallsToEndWith(android, ['hideBanner', 'resumeBanner', 'showBanner']);
    await page.getByTestId('galleryPhotosGridView').getByRole('button').first().tap();
    await expectBannerCallsToEndWith(android, ['hideBanner']);
    await android.pressBack();
    await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
    await expectBannerCallsToEndWith(android, ['resumeBanner']);

    // The dashboard's frame lived on under the gallery: it takes the banner back as it is.
    await android.pressBack();
    await dashboardAtTop(page);
    await expectBannerCallsToEndWith(android, ['hideBanner', 'resumeBanner']);
    await page.getByRole('button', { name: 'About', exact: true }).first().tap();
    await expectBannerCallsToEndWith(android, ['hideBanner']);
    await android.pressBack();
    await dashboardShown(page);
    await expectBannerCallsToEndWith(android, ['resumeBanner']);
    expect(await bannerCalls(android)).not.toContain('removeBanner');
    expect(await android.callsOf('AdMob', 'showBanner')).toHaveLength(2);

    // The strip lies at the WebView's bottom edge, where the plugin puts the banner on every Android version.
    for (const banner of await android.callsOf('AdMob', 'showBanner')) {
      expect(banner).toMatchObject({ adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 });
    }
    await expectEveryCallAnswered(android, app);
  });

  test('a native ad view hides while the gallery, the search results or a dialog cover its card', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await dashboardShown(page);
    const id = await firstNativeAd(android);
    const shown = () => android.lastVisible('NativeAds', id);

    await openGallery(page);
    await expect.poll(shown).toBeNull();
    await android.pressBack();
    await dashboardAtTop(page);
    await expect.poll(shown).not.toBeNull();

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('Tovrek (56)');
    await expect(page.getByTestId('results-view').filter({ visible: true }).getByRole('listitem')).not.toHaveCount(0);
    await expect.poll(shown).toBeNull();
    await android.pressBack();
    await expect.poll(shown).not.toBeNull();

    await page.evaluate(() => {
      const dialog = document.createElement('dialog');
      dialog.id = 'covering-dialog';
      dialog.textContent = 'A dialog';
      document.body.append(dialog);
      dialog.showModal();
    });
    await expect.poll(shown).toBeNull();
    await page.evaluate(() => (document.getElementById('covering-dialog') as HTMLDialogElement).close());
    await expect.poll(shown).not.toBeNull();
    await expectEveryCallAnswered(android, app);
  });

  test('a native ad view shows only the part of its card below the app bar and inside the screen', async ({
    page,
    android,
  }) => {
    await android.open();
    await dashboardShown(page);
    const id = await firstNativeAd(android);
    await page
      .locator('.dashboard__scroller')
      .first()
      .evaluate((scroller) => scroller.scrollBy({ top: 200 }));
    await expect.poll(async () => (await android.placements('NativeAds', id)).at(-1)?.frame.top).toBeLessThan(0);

    // The app bar slides away as the dashboard scrolls: once it has settled, the last placement matches it.
    await expect
      .poll(async () => {
        const placement = (await android.placements('NativeAds', id)).at(-1);
        const appBarBottom = await page
          .locator('.dashboard__header')
          .evaluate((header) => Math.max(0, header.getBoundingClientRect().bottom));
        const { frame, visible } = placement ?? { frame: null, visible: null };
        const expected = {
          left: frame?.left,
          top: appBarBottom,
          width: frame?.width,
          height: (frame?.top ?? 0) + (frame?.height ?? 0) - appBarBottom,
        };
        return JSON.stringify(visible) === JSON.stringify(expected) ? 'matches' : { visible, expected };
      })
      .toBe('matches');
  });

  test("the web page is a native view under the app bar, with the page's settings, gone on back", async ({
    page,
    app,
    android,
  }) => {
    const opened = await openWebPageView(page, android);
    const id = String(opened?.['id']);
    expect(opened).toMatchObject({
      id,
      url: PRIVACY_POLICY_URL,
      settings: {
        useShouldOverrideUrlLoading: true,
        mediaPlaybackRequiresUserGesture: false,
        useWideViewPort: false,
        useHybridComposition: true,
      },
    });
    await expect(page.locator('iframe')).toHaveCount(0);
    // Once the page has come in, the view lies exactly on the page's body, below the 56-unit app bar.
    const frame = { left: 0, top: 56, width: 360, height: 640 - 56 };
    await expect.poll(() => android.lastVisible('WebPage', id)).toEqual(frame);
    expect(await page.getByTestId('web-page-view').boundingBox()).toEqual({ x: 0, y: 56, width: 360, height: 584 });

    // About pushed over the page covers it; back uncovers it.
    await page.getByRole('button', { name: 'About', exact: true }).last().tap();
    await expect.poll(() => android.lastVisible('WebPage', id)).toBeNull();
    await android.pressBack();
    await expect.poll(() => android.lastVisible('WebPage', id)).toEqual(frame);

    await android.pressBack();
    await expect(page.getByText('VERSION 2.0.3 / 1.1.0')).toBeVisible();
    await expect.poll(() => android.callsOf('WebPage', 'close')).toEqual([{ id }]);
    await expectEveryCallAnswered(android, app);
  });

  test('a page that answers an HTTP error shows the error page asset in its view', async ({ page, app, android }) => {
    const opened = await openWebPageView(page, android, { script: { webPageStatus: 404 } });
    await expect.poll(async () => (await android.callsOf('WebPage', 'loadAsset')).length).toBe(1);
    expect(await android.callsOf('WebPage', 'loadAsset')).toEqual([
      { id: opened?.['id'], path: 'assets/error_page.html' },
    ]);
    await expectEveryCallAnswered(android, app);
  });

  test('a mail or phone link followed in the web page goes to the system through the URL launcher', async ({
    page,
    app,
    android,
  }) => {
    const opened = await openWebPageView(page, android);
    const id = String(opened?.['id']);
    for (const url of ['mailto:privacy@selvora-apps.example?subject=Data', 'tel:+49301234567']) {
      await android.emit('WebPage', 'systemLink', { id, url });
    }
    // Only those two schemes are launched, and only for a page that is open.
    await android.emit('WebPage', 'systemLink', { id, url: 'intent://scan/#Intent;scheme=zxing;end' });
    await android.emit('WebPage', 'systemLink', { id: 'web-page-99', url: 'tel:+491' });
    await expect
      .poll(() => android.callsOf('AppLauncher', 'openUrl'))
      .toEqual([{ url: 'mailto:privacy@selvora-apps.example?subject=Data' }, { url: 'tel:+49301234567' }]);
    expect(await android.callsOf('Browser', 'open')).toEqual([]);
    // The page stays as it was.
    await expect(page.getByTestId('web-page-view')).toBeVisible();
    expect(await android.callsOf('WebPage', 'close')).toEqual([]);
    await expectEveryCallAnswered(android, app);
  });

  test('an interstitial hides the banner and the native ad views while it shows', async ({ page, android }) => {
    await android.open({ script: { interstitialMs: 1500 } });
    await dashboardShown(page);
    const id = await firstNativeAd(android);
    await expectBannerCallsToEndWith(android, ['showBanner']);
    await page.getByRole('button', { name: PACK4, exact: true }).tap();
    await expect.poll(async () => (await android.callsOf('AdMob', 'showInterstitial')).length).toBe(1);

    await expect.poll(() => android.lastVisible('NativeAds', id)).toBeNull();
    await expectBannerCallsToEndWith(android, ['hideBanner']);
    await dashboardShown(page);
    await expect(page.getByRole('heading', { name: PACK4, level: 1 })).toBeVisible();
  });
});
