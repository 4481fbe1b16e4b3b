import type { Page } from '@playwright/test';
import { expect, test, type AndroidBridge } from './android/androidBridge';
import { dashboardShown, expectEveryCallAnswered, openGallery } from './android/flows';

/** Every call of the page that asks the ad service for an ad. */
const AD_REQUESTS = ['AdMob.prepareInterstitial', 'AdMob.showBanner', 'NativeAds.mountView'];

async function adRequests(android: AndroidBridge): Promise<string[]> {
  return (await android.calls())
    .map((call) => `${call.pluginId}.${call.methodName}`)
    .filter((name) => AD_REQUESTS.includes(name));
}

async function settle(page: Page, ms = 400): Promise<void> {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).first().tap();
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
}

test.describe("consent for ads over Capacitor's Android bridge", () => {
  for (const choice of ['consent', 'do-not-consent', 'manage-options'] as const) {
    test(`where consent is required, the form is shown, no ad is requested before the choice, and ads come after "${choice}"`, async ({
      page,
      app,
      android,
    }) => {
      await android.open({ script: { consent: 'required' } });
      await dashboardShown(page);
      await expect.poll(async () => (await android.callsOf('AdMob', 'showConsentForm')).length).toBe(1);
      await settle(page);
      expect(await adRequests(android)).toEqual([]);
      // The services came up as before (the backend was pinged); the ad SDK starts with the first request.
      expect((await android.callsOf('CapacitorHttp', 'get')).length).toBeGreaterThan(0);
      expect(await android.callsOf('AdMob', 'initialize')).toEqual([]);

      await android.chooseConsent(choice);
      await expect.poll(async () => (await android.callsOf('AdMob', 'prepareInterstitial')).length).toBe(1);
      await expect.poll(async () => (await android.callsOf('NativeAds', 'mountView')).length).toBe(3);
      expect(await android.callsOf('AdMob', 'initialize')).toHaveLength(1);
      expect(await android.callsOf('Preferences', 'set')).toContainEqual({
        key: 'consent.canRequestAds',
        value: 'true',
      });

      // The next start finds ads allowed: the update is asked again, the form is not shown again.
      await page.reload();
      await dashboardShown(page);
      await expect.poll(async () => (await android.callsOf('AdMob', 'requestConsentInfo')).length).toBe(2);
      await expect.poll(async () => (await android.callsOf('AdMob', 'prepareInterstitial')).length).toBe(2);
      expect(await android.callsOf('AdMob', 'showConsentForm')).toHaveLength(1);
      await expectEveryCallAnswered(android, app);
    });
  }

  test('consent kept from an earlier start lets the ads be requested before the update answers', async ({
    page,
    android,
  }) => {
    await android.open({ script: { consent: 'obtained', consentUpdateMs: 5_000 } });
    await dashboardShown(page);
    await expect.poll(async () => (await android.callsOf('AdMob', 'requestConsentInfo')).length).toBe(1);
    // The first start keeps the answer; the second requests its ads while its own update is still out.
    const kept = async () =>
      (await android.callsOf('Preferences', 'set')).filter((call) => call['key'] === 'consent.canRequestAds');
    await expect.poll(async () => (await kept()).length, { timeout: 8_000 }).toBe(1);
    await page.reload();
    await dashboardShown(page);
    // Well within the update's 5 s.
    await expect
      .poll(async () => (await android.callsOf('AdMob', 'prepareInterstitial')).length, { timeout: 2_500 })
      .toBe(2);
    const names = (await android.calls()).map((call) => `${call.pluginId}.${call.methodName}`);
    const secondUpdate = names.lastIndexOf('AdMob.requestConsentInfo');
    expect(names.slice(secondUpdate)).toContain('AdMob.prepareInterstitial');
    expect(await kept()).toHaveLength(1);
  });

  for (const [consent, shown] of [
    ['obtained', true],
    ['not-required', false],
  ] as const) {
    test(`About ${shown ? 'shows' : 'has no'} "Privacy options" when the platform says it is ${shown ? '' : 'not '}required`, async ({
      page,
      android,
    }) => {
      await android.open({ script: { consent } });
      await dashboardShown(page);
      await expect.poll(async () => (await android.callsOf('AdMob', 'prepareInterstitial')).length).toBe(1);
      // Consent not required, or given at an earlier start: no form is shown.
      expect(await android.callsOf('AdMob', 'showConsentForm')).toEqual([]);
      await openAbout(page);
      const entry = page.getByRole('button', { name: 'Privacy options' });
      if (!shown) {
        await settle(page);
        await expect(entry).toHaveCount(0);
        return;
      }
      await entry.tap();
      await expect.poll(async () => (await android.callsOf('AdMob', 'showPrivacyOptionsForm')).length).toBe(1);
    });
  }

  test('a failing consent update is reported once, no ad is requested, and the app works on', async ({
    page,
    app,
    android,
  }) => {
    await android.open({ script: { consent: 'error' } });
    await dashboardShown(page);
    await expect.poll(() => app.errorEvents.length, { timeout: 15_000 }).toBe(1);
    await openGallery(page);
    await settle(page);
    expect(await adRequests(android)).toEqual([]);
    expect(await android.callsOf('AdMob', 'requestConsentInfo')).toHaveLength(1);
    expect(await android.callsOf('AdMob', 'showConsentForm')).toEqual([]);
    expect(app.errorEvents).toHaveLength(1);
  });
});
