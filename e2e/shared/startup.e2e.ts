import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { aboutActivity, initialActivity, releaseOf, versionLine } from '../appFacts';
import { heading, openAbout } from '../appScreens';
import { expect, expectNoAxeViolations, test } from '../fixtures';
import { EXAMPLE_APPS } from '../../scripts/app/exampleApps';

test.describe('start-up in the preview device', () => {
  test('opens the first screen with the app title and sends the first ping', async ({ page, app, appDocument }) => {
    await app.open();
    await expect(page).toHaveTitle(appDocument.title);
    await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
    await expect.poll(() => app.pings.length).toBe(1);
    const ping = app.pings[0];
    expect([...(ping?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping?.searchParams.get('a')).toBe(appDocument.backend.appKey);
    expect(ping?.searchParams.get('l')).toBe('1');
    expect(
      app.consoleLines.some((line) => line.startsWith(`Ping url -> ${appDocument.backend.baseUrl}/v3/ping/?_v=3&a=`)),
    ).toBe(true);
    const userId = appDocument.analyticsUserId;
    expect(await page.evaluate(() => window.preview?.analytics)).toEqual(
      userId === null ? [] : [{ method: 'userId', arguments: { userId } }],
    );
  });

  test('reports an uncaught error with the release, the tags, the user and a navigation breadcrumb', async ({
    page,
    app,
    appDocument,
  }) => {
    await app.open('interstitial=fail');
    await openAbout(page, appDocument, initialActivity(appDocument));
    await expect(page.getByText(versionLine(appDocument))).toBeVisible();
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
    expect(event.release).toBe(releaseOf(appDocument));
    expect(event.tags).toMatchObject({
      builderVersion: appDocument.builderVersion,
      appId: appDocument.appId,
      appVersion: appDocument.appVersion,
      versionCode: String(appDocument.versionCode),
    });
    expect(event.user?.id).toBe(appDocument.errorReporting.projectId);
    expect(event.exception?.values?.[0]?.value).toBe('Uncaught after start-up');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    const navigation = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    // The initial route is recorded too, as the first push.
    expect(navigation.map((crumb) => crumb.data?.to)).toEqual([
      appDocument.initialRoute,
      aboutActivity(appDocument).route,
    ]);
  });

  test('the browser back button pops the pushed screen', async ({ page, app, appDocument }) => {
    const initial = initialActivity(appDocument);
    await app.open('interstitial=fail');
    await openAbout(page, appDocument, initial);
    await expect(page.getByText(appDocument.about.author, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(appDocument.about.author, { exact: true })).toBeHidden();
    await expect(heading(page, initial.title)).toBeVisible();
  });

  test('the first screen has no accessibility violations', async ({ page, app, appDocument }) => {
    await app.open();
    await expect(heading(page, initialActivity(appDocument).title)).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test.describe('the bundle', () => {
  test('holds the document it was built from and no other example app', ({ appDocument, appOutDir }) => {
    const assets = join(appOutDir, 'assets');
    const scripts = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
    expect(scripts).toContain(appDocument.initialRoute);
    const others = EXAMPLE_APPS.map((example) => example.document)
      .map((file) => JSON.parse(readFileSync(file, 'utf8')) as typeof appDocument)
      .filter((other) => other.appId !== appDocument.appId);
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) {
      expect(scripts).not.toContain(other.initialRoute);
      expect(scripts).not.toContain(other.backend.appKey);
    }
  });
});
