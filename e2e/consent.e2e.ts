import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CONSENT_FORM = { name: 'Test consent form' } as const;

const adRequests = (page: Page) => page.evaluate(() => window.preview?.adRequests.length ?? -1);
const consentRecord = (page: Page) => page.evaluate(() => window.preview?.consent);

async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).first().tap();
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
}

test.describe('consent before ads', () => {
  for (const choice of ['Consent', 'Do not consent', 'Manage options'] as const) {
    test(`where consent is required, no ad is requested before the form's choice, and ads come after "${choice}"`, async ({
      page,
      app,
    }) => {
      await app.open('consent=required');
      const form = page.getByRole('dialog', CONSENT_FORM);
      await expect(form).toBeVisible();
      for (const name of ['Consent', 'Do not consent', 'Manage options'])
        await expect(form.getByRole('button', { name, exact: true })).toBeVisible();
      // The dashboard is drawn and its native-ad cards wait: nothing has been asked of the ad service.
      await expect(page.locator('[data-native-ad-slot]').first()).toBeAttached();
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(await adRequests(page)).toBe(0);
      expect(app.pings.length).toBeGreaterThan(0);

      await form.getByRole('button', { name: choice, exact: true }).tap();
      if (choice === 'Manage options') {
        await form.getByRole('checkbox', { name: 'Store and/or access information on a device' }).check();
        await form.getByRole('button', { name: 'Confirm choices' }).tap();
      }
      await expect(form).toHaveCount(0);
      await expect.poll(() => adRequests(page)).toBeGreaterThan(0);
      await expect(page.getByRole('listitem').getByLabel('Test Ad').first()).toBeVisible();
      const record = await consentRecord(page);
      expect(record?.status).toBe('OBTAINED');
      expect(record?.choices.map((made) => [made.form, made.choice])).toEqual([
        ['consent', choice.toLowerCase().replaceAll(' ', '-')],
      ]);

      // The choice is kept: a reload asks nothing again and requests ads at once.
      await page.reload();
      await expect.poll(() => adRequests(page)).toBeGreaterThan(0);
      await expect(form).toHaveCount(0);
    });
  }

  for (const [setting, shown] of [
    ['required', true],
    ['obtained', true],
    ['not-required', false],
    ['error', false],
  ] as const) {
    test(`About shows "Privacy options" ${shown ? 'only' : 'not'} with consent=${setting}`, async ({ page, app }) => {
      await app.open(`consent=${setting}`);
      if (setting === 'required')
        await page.getByRole('dialog', CONSENT_FORM).getByRole('button', { name: 'Consent', exact: true }).tap();
      await openAbout(page);
      const entry = page.getByRole('button', { name: 'Privacy options' });
      if (!shown) {
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
        await expect(entry).toHaveCount(0);
        return;
      }
      await entry.tap();
      const options = page.getByRole('dialog', { name: 'Test privacy options' });
      await expect(options).toBeVisible();
      await options.getByRole('button', { name: 'Do not consent' }).tap();
      await expect(options).toHaveCount(0);
      expect((await consentRecord(page))?.choices.at(-1)).toEqual({
        form: 'privacy-options',
        choice: 'do-not-consent',
      });
    });
  }

  test('with consent not required nothing is shown and ads are requested as before', async ({ page, app }) => {
    await app.open();
    await expect.poll(() => adRequests(page)).toBeGreaterThan(0);
    await expect(page.getByRole('dialog', CONSENT_FORM)).toHaveCount(0);
    expect(await consentRecord(page)).toEqual({
      setting: 'not-required',
      status: 'NOT_REQUIRED',
      choices: [],
      updates: { asked: 1, answered: 1 },
    });
  });

  test('consent kept from an earlier start lets the ads be requested before the update answers', async ({
    page,
    app,
  }) => {
    await app.open('consent=obtained&consentUpdate=8000');
    // Well within the update's 8 s, and with the update still out.
    await expect.poll(() => adRequests(page), { timeout: 4_000 }).toBeGreaterThan(0);
    expect((await consentRecord(page))?.updates).toEqual({ asked: 1, answered: 0 });
    await expect(page.getByRole('dialog', CONSENT_FORM)).toHaveCount(0);
  });

  test('a failing consent platform is reported once and the app goes on without ads', async ({ page, app }) => {
    await app.open('consent=error');
    await expect.poll(() => app.errorEvents.length, { timeout: 15_000 }).toBe(1);
    const event = app.errorEvents[0] as { exception?: { values?: { value?: string }[] } };
    expect(event.exception?.values?.[0]?.value).toContain('consent');
    // No ad: the native-ad cards leave the dashboard as failed ads do, and the galleries open without an interstitial.
    await expect(page.locator('[data-native-ad-slot]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2' }).tap();
    await expect(page.getByRole('heading', { name: 'Tovrek Wallpaper Pack2' })).toBeVisible();
    expect(await adRequests(page)).toBe(0);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(app.errorEvents).toHaveLength(1);
    // Nothing is asked again within the start.
    expect((await consentRecord(page))?.updates).toEqual({ asked: 1, answered: 1 });
  });
});
