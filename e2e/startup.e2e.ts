import { expect, expectNoAxeViolations, test } from './fixtures';

test.describe('start-up in the preview device', () => {
  test('opens the dashboard with the app title and sends the first ping', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveTitle('"Tovrek Palun Ninja Wallpaper"');
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
    await expect.poll(() => app.pings.length).toBe(1);
    const ping = app.pings[0];
    expect([...(ping?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping?.searchParams.get('l')).toBe('1');
    expect(
      app.consoleLines.some((line) => line.startsWith('Ping url -> https://api.selvora-apps.example/v3/ping/?_v=3&a=')),
    ).toBe(true);
    expect(await page.evaluate(() => window.preview?.analytics)).toEqual([
      { method: 'userId', arguments: { userId: '123' } },
    ]);
  });

  test('reports an uncaught error with the release, the tags, the user and a navigation breadcrumb', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByText('VERSION 2.0.3 / 1.1.0')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Uncaught after start-up');
      }, 0);
    });
    await expect.poll(() => app.errorEvents.length).toBeGreaterThan(0);
    const event = app.errorEvents[0] as {
      release?: string;
      tags?: Record<string, string>;
      user?: { id?: string };
      breadcrumbs?: { category?: string; data?: { to?: string } }[];
      exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
    };
    expect(event.release).toBe('com.comicwelt.id.android+1.1.0+1066@2.0.3');
    expect(event.tags).toMatchObject({
      builderVersion: '2.0.3',
      appId: 'com.comicwelt.id.android',
      appVersion: '1.1.0',
      versionCode: '1066',
    });
    expect(event.user?.id).toMatch(/^\d{6}$/);
    expect(event.exception?.values?.[0]?.value).toBe('Uncaught after start-up');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    const navigation = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    // The initial route is recorded too, as the first push.
    expect(navigation.map((crumb) => crumb.data?.to)).toEqual([expect.stringMatching(/^\/dashboard_/), '/about']);
  });

  test('the browser back button pops the pushed screen', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByText('Selvora')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Selvora')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
  });

  test('the root screen has no accessibility violations', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('answers {"isEnabled": false} to the ping: the client applies it and no interstitial is shown', async ({
    page,
    app,
  }) => {
    app.pingAnswer = '{"isEnabled": false}';
    await app.open();
    await expect.poll(() => app.consoleLines.includes('{"isEnabled":false}')).toBe(true);
    await expect
      .poll(() => app.consoleLines.some((line) => line.startsWith('Admob Interstitial Ad: loaded')))
      .toBe(true);
    await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2' }).click();
    await expect(page.getByRole('heading', { name: 'Tovrek Wallpaper Pack2' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  });
});
