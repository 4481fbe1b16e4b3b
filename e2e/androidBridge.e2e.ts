import type { Page } from '@playwright/test';
import { expect, test } from './android/androidBridge';
import {
  dashboardShown,
  expectEveryCallAnswered,
  NATIVE_UNIT,
  openGallery,
  openWidePicture,
  setWallpaper,
  WIDE_EDGES,
  WIDE_PICTURE,
} from './android/flows';

test.describe("the bundle over Capacitor's Android bridge", () => {
  test('start-up asks for the device, the network and the stored switch, and prepares the ads', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await dashboardShown(page);
    await expect.poll(async () => (await android.callsOf('AdMob', 'prepareInterstitial')).length).toBe(1);

    const names = (await android.calls()).map((call) => `${call.pluginId}.${call.methodName}`);
    for (const name of [
      'Device.getInfo',
      'Network.getStatus',
      'Preferences.get',
      'AdMob.initialize',
      'Flurry.userId',
    ]) {
      expect(names).toContain(name);
    }
    expect(names.indexOf('Device.getInfo')).toBeLessThan(names.indexOf('AdMob.initialize'));
    expect(names.indexOf('AdMob.initialize')).toBeLessThan(names.indexOf('AdMob.prepareInterstitial'));
    expect(await android.callsOf('Preferences', 'get')).toContainEqual({ key: 'FIREBASE_ANALYTICS_ENABLED' });
    expect(await android.callsOf('Flurry', 'userId')).toEqual([{ userId: '123' }]);
    expect(await android.callsOf('AdMob', 'prepareInterstitial')).toEqual([
      { adId: 'ca-app-pub-3940256099942544/1033173712', npa: false },
    ]);
    const pings = await android.callsOf('CapacitorHttp', 'get');
    expect(pings.map((ping) => new URL(String(ping['url'])).pathname)).toEqual(['/v3/ping/']);
    const events = (await android.callsOf('App', 'addListener')).map((call) => call['eventName']);
    expect(events).toEqual(expect.arrayContaining(['appStateChange', 'pause', 'resume']));
    await expectEveryCallAnswered(android, app);
  });

  test('the dashboard lays a native ad over each of its three cards and keeps it on its card', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await dashboardShown(page);
    await expect.poll(async () => (await android.callsOf('NativeAds', 'mountView')).length).toBe(3);

    const ids = (await android.callsOf('NativeAds', 'createController')).map((call) => call['id']);
    expect(new Set(ids).size).toBe(3);
    const mounts = await android.callsOf('NativeAds', 'mountView');
    expect(mounts.map((mount) => mount['id'])).toEqual(ids);
    for (const mount of mounts) {
      expect(mount).toMatchObject({ unitId: NATIVE_UNIT, layoutType: 'full', numberAds: 1 });
      expect(mount['options']).toMatchObject({
        showMediaContent: true,
        ratingColor: 0xffffeb3b,
        adLabel: { fontSize: 12, color: 0xffffffff, backgroundColor: 0xffffcc66, visible: true },
        callToAction: { fontSize: 15, color: 0xff000000, backgroundColor: 0xff265795, visible: true },
      });
    }
    // Each view lies on its card inside the card's 6-unit margin, in CSS pixels of the viewport, and shows
    // once its ad is there; the cards below the screen's bottom show nothing.
    const card = await page.getByRole('listitem').first().boundingBox();
    const cardFrame = {
      left: (card?.x ?? 0) + 6,
      top: (card?.y ?? 0) + 6,
      width: (card?.width ?? 0) - 12,
      height: (card?.height ?? 0) - 12,
    };
    await expect.poll(() => android.lastVisible('NativeAds', String(ids[0]))).toEqual(cardFrame);
    expect((await android.placements('NativeAds', String(ids[0]))).at(-1)?.frame).toEqual(cardFrame);
    expect(await android.lastVisible('NativeAds', String(ids[1]))).toBeNull();
    await expect(page.getByRole('listitem')).toHaveCount(7);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The second card scrolls into view: its view follows and shows.
    await page
      .locator('.dashboard__scroller')
      .first()
      .evaluate((scroller) => scroller.scrollBy({ top: 600 }));
    await expect.poll(() => android.lastVisible('NativeAds', String(ids[1]))).not.toBeNull();
    await expectEveryCallAnswered(android, app);
  });

  test('a gallery shows its banner, and a picture opens in the viewer', async ({ page, app, android }) => {
    await android.open();
    await openWidePicture(page);
    const banners = await android.callsOf('AdMob', 'showBanner');
    expect(banners.map((banner) => banner['adId'])).toEqual(
      Array(banners.length).fill('ca-app-pub-3940256099942544/6300978111'),
    );
    expect(banners.length).toBeGreaterThanOrEqual(2);
    await expectEveryCallAnswered(android, app);
  });

  for (const { label, locations } of [
    { label: 'Home screen', locations: [1] },
    { label: 'Lock screen', locations: [2] },
    { label: 'Both', locations: [1, 2] },
  ]) {
    test(`"${label}" hands the asset and the screen's crop to the wallpaper plugin`, async ({ page, app, android }) => {
      await android.open();
      await openWidePicture(page);
      await setWallpaper(page, label);
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      const calls = await android.callsOf('Wallpaper', 'setFromAsset');
      expect(calls.map(({ callId: _id, ...call }) => call)).toEqual(
        locations.map((location) => ({ asset: WIDE_PICTURE.asset, location, ...WIDE_EDGES })),
      );
      // Each call carries its own id, under which the native side records its outcome.
      const ids = calls.map((call) => call['callId']);
      expect(new Set(ids).size).toBe(locations.length);
      for (const id of ids) expect(id).toEqual(expect.stringMatching(/^.{1,100}$/));
      await expectEveryCallAnswered(android, app);
    });
  }

  test.describe('on a screen taller than the WebView', () => {
    // The WebView of 360 x 640 lies between the system bars of a 360 x 780 screen.
    test.use({ screen: { width: 360, height: 780 } });

    test("the crop takes the screen's proportions, not the WebView's", async ({ page, app, android }) => {
      await android.open();
      await openWidePicture(page);
      await setWallpaper(page, 'Home screen');
      await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
      // 1080 x 360 / 780 = 498 of the picture's 1920 columns, centred; the WebView's 360 x 640 would take 607.
      expect(await android.callsOf('Wallpaper', 'setFromAsset')).toEqual([
        expect.objectContaining({ left: 711, top: 0, right: 1209, bottom: 1080 }),
      ]);
      await expectEveryCallAnswered(android, app);
    });
  });

  test('a page destroyed before the wallpaper answer asks for the kept outcome, then makes the lock call once', async ({
    page,
    app,
    android,
  }) => {
    await android.open({ script: { recreateOnFirstWallpaperCall: true } });
    await openWidePicture(page);
    await setWallpaper(page, 'Both');
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    await expect(page.getByTestId('photoViewer').getByRole('heading', { level: 1 })).toHaveText(WIDE_PICTURE.title);

    const calls = await android.callsOf('Wallpaper', 'setFromAsset');
    expect(calls.map((call) => call['location'])).toEqual([1, 2]);
    expect(await android.callsOf('Wallpaper', 'getOutcome')).toEqual([{ callId: calls[0]?.['callId'] }]);
    await expectEveryCallAnswered(android, app);
  });

  test('share hands the plugin the asset path and the file name, and no call carries picture bytes', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await openWidePicture(page);
    await page.getByTestId('photoViewer').getByRole('button', { name: 'Share' }).tap();
    await expect.poll(async () => (await android.callsOf('AssetShare', 'share')).length).toBe(1);
    expect(await android.callsOf('AssetShare', 'share')).toEqual([
      { asset: WIDE_PICTURE.asset, fileName: 'Tovrek (53).jpg' },
    ]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

    await setWallpaper(page, 'Both');
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    // The picture is 50 KB or more: no message of the bridge comes near that size.
    const largest = Math.max(...(await android.calls()).map((call) => JSON.stringify(call.options).length));
    expect(largest).toBeLessThan(4096);
    await expectEveryCallAnswered(android, app);
  });

  test('a plugin whose Java work throws answers the call, and the page reports the failure as its own', async ({
    page,
    app,
    android,
  }) => {
    await android.open({ script: { throwing: ['Wallpaper.setFromAsset', 'AssetShare.share'] } });
    await openWidePicture(page);
    await setWallpaper(page, 'Both');
    await expect(page.getByText('There was an error.', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Setting wallpaper' })).toHaveCount(0);
    // The home-screen call failed: the lock-screen call of "Both" is not made.
    expect((await android.callsOf('Wallpaper', 'setFromAsset')).map((call) => call['location'])).toEqual([1]);

    await page.getByTestId('photoViewer').getByRole('button', { name: 'Share' }).tap();
    await expect.poll(async () => (await android.callsOf('AssetShare', 'share')).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expectEveryCallAnswered(android, app);
  });

  test('system back pops the pushed screen, and on the dashboard sends the app to the background', async ({
    page,
    app,
    android,
  }) => {
    await android.open();
    await openGallery(page);
    await expect
      .poll(async () => (await android.callsOf('App', 'addListener')).map((c) => c['eventName']))
      .toContain('backButton');
    await android.pressBack();
    await dashboardShown(page);
    expect(await android.callsOf('App', 'minimizeApp')).toEqual([]);

    await android.emit('App', 'backButton', { canGoBack: false });
    await expect.poll(async () => (await android.callsOf('App', 'minimizeApp')).length).toBe(1);
    expect(await android.callsOf('App', 'exitApp')).toEqual([]);
    await dashboardShown(page);
    await expectEveryCallAnswered(android, app);
  });

  for (const { plugin, flow, unimplemented } of [
    { plugin: 'Flurry', flow: dashboardShown, unimplemented: 'Flurry.userId' },
    { plugin: 'NativeAds', flow: dashboardShown, unimplemented: 'NativeAds.createController' },
    // The app looks a host up only to see a lost connection come back, which its bundled pictures never need.
    { plugin: 'HostLookup', flow: dashboardShown, unimplemented: 'HostLookup' },
    { plugin: 'WebPage', flow: dashboardShown, unimplemented: 'WebPage' },
    {
      plugin: 'AssetShare',
      flow: async (page: Page) => {
        await openWidePicture(page);
        await page.getByTestId('photoViewer').getByRole('button', { name: 'Share' }).tap();
      },
      unimplemented: 'AssetShare.share',
    },
    {
      plugin: 'Wallpaper',
      flow: async (page: Page) => {
        await openWidePicture(page);
        await setWallpaper(page, 'Home screen');
        await expect(page.getByText('There was an error.', { exact: true })).toBeVisible();
      },
      unimplemented: 'Wallpaper.setFromAsset',
    },
  ]) {
    test(`without the Java plugin ${plugin} the bundle finds no native side for it`, async ({ page, android }) => {
      await android.open({ without: [plugin] });
      await flow(page);
      await expect.poll(async () => (await android.failures()).unimplemented).toContain(unimplemented);
      expect((await android.failures()).unimplemented).toContain(plugin);
    });
  }
});
