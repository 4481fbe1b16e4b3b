import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import type { AppDocument } from '../src/config/documentShape';
import { expect, test } from './fixtures';

const SDK_CHUNK = /\/assets\/sentrySdk-[\w-]+\.js$/;

/** Opens a gallery from the dashboard and comes back: the screens respond. */
async function useTheScreens(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2' }).click();
  await expect(page.getByRole('heading', { name: 'Tovrek Wallpaper Pack2' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper' })).toBeVisible();
}

function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

test.describe('the error reporter never holds up a screen', () => {
  test('with its SDK 4 s late, the dashboard responds at once and the early error is sent once the SDK is in', async ({
    page,
    app,
  }) => {
    let sdkServed = false;
    await page.route(SDK_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      sdkServed = true;
      await route.continue();
    });
    await app.open('interstitial=fail');
    await useTheScreens(page);
    await throwUncaught(page, 'Before the SDK');
    expect(sdkServed).toBe(false);

    await expect.poll(() => app.errorEvents.length, { timeout: 15_000 }).toBe(1);
    const event = app.errorEvents[0] as {
      tags?: Record<string, string>;
      exception?: { values?: { value?: string }[] };
      breadcrumbs?: { category?: string; data?: { to?: string } }[];
    };
    expect(event.exception?.values?.[0]?.value).toBe('Before the SDK');
    expect(event.tags).toMatchObject({ appId: 'com.comicwelt.id.android', versionCode: '1066' });
    const navigation = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigation.map((crumb) => crumb.data?.to)).toContain('/dashboard_1619623144_a5bb7a296c');
  });

  for (const [fault, pattern] of [
    ['its SDK never arrives', SDK_CHUNK],
    ['its endpoint never answers', /\/envelope\//],
  ] as const) {
    test(`the app keeps working when ${fault}`, async ({ page, app }) => {
      let held = 0;
      await page.route(pattern, (_route: Route) => {
        held += 1;
        return new Promise<void>(() => {});
      });
      await app.open('interstitial=fail');
      for (let error = 0; error < 3; error += 1) await throwUncaught(page, `Unsent ${error}`);
      await useTheScreens(page);
      await expect.poll(() => held).toBeGreaterThan(0);
      await useTheScreens(page);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

const REPORTER_HOST = new URL(
  (JSON.parse(readFileSync(new URL('../src/config/app.json', import.meta.url), 'utf8')) as AppDocument).errorReporting.dsn,
).host;

/**
 * Every request that leaves for the error-reporting service's host: an envelope as the types of its items, any
 * other request as its path.
 */
function recordReporterRequests(page: Page): string[][] {
  const requests: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== REPORTER_HOST) return;
    if (!url.pathname.includes('/envelope/')) {
      requests.push([url.pathname]);
      return;
    }
    const lines = (request.postData() ?? '').split('\n').filter((line) => line.trim() !== '');
    const types: string[] = [];
    for (let index = 1; index < lines.length; index += 2) {
      types.push((JSON.parse(lines[index] ?? '{}') as { type?: string }).type ?? '?');
    }
    requests.push(types);
  });
  return requests;
}

test.describe('what the error reporter sends', () => {
  test('a start sends nothing and an error sends one event, with navigation breadcrumbs alone and no backend secret', async ({
    page,
    app,
  }) => {
    const reporterRequests = recordReporterRequests(page);
    const sdkLoaded = page.waitForResponse(SDK_CHUNK);
    await app.open('interstitial=fail');
    await sdkLoaded;
    await useTheScreens(page);
    // The ping has left with the app key in its query and was printed; an event report carries a signed token.
    await expect.poll(() => app.pings.length).toBeGreaterThan(0);
    const ping = app.pings[0]?.href ?? '';
    const appKey = app.pings[0]?.searchParams.get('a') ?? '';
    expect(appKey).not.toBe('');
    const token = 'h0x2m9c4pq-7_ab3kd8s1fz6we5';
    const eventUrl = `https://${app.pings[0]?.host ?? ''}/v3/event/?_v=3&a=${appKey}&t=1&_s=${token}`;
    // The start, with the SDK in, has sent nothing.
    expect(reporterRequests).toEqual([]);
    await page.evaluate(
      ([pingUrl, reportUrl]) => {
        console.log(`Report url -> ${reportUrl}`);
        setTimeout(() => {
          throw new Error(`Request failed: ${pingUrl} then ${reportUrl}`);
        }, 0);
      },
      [ping, eventUrl],
    );

    await expect.poll(() => app.errorEvents.length).toBe(1);
    const event = app.errorEvents[0] as { breadcrumbs?: { category?: string }[] };
    expect(new Set((event.breadcrumbs ?? []).map((crumb) => crumb.category))).toEqual(new Set(['navigation']));
    const sent = JSON.stringify(event);
    expect(sent).toContain('Request failed: ');
    for (const secret of [appKey, token, '_cb=']) expect(sent).not.toContain(secret);

    // Going to the background flushes nothing more (no session update, no client report).
    await page.evaluate(() => window.preview?.pause());
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(reporterRequests).toEqual([['event']]);
  });
});
