import { readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../scripts/build/contentSecurityPolicy';
import { pagePolicyOrigins } from '../src/app/pagePolicyOrigins';
import { backendHost, buildBackendUrl } from '../src/backend/buildBackendUrl';
import { buildAppConfig } from '../src/config/buildAppConfig';
import type { AppDocument } from '../src/config/documentShape';
import { expect, test } from './fixtures';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(join(ROOT, folder), { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

test.describe('the shipped build', () => {
  test('carries no source map; each script has its map outside dist/, beside a copy that names it', async () => {
    const shipped = await filesUnder('dist');
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const code = await readFile(script, 'utf8');
      expect(code).not.toContain('sourceMappingURL');
      const name = script.slice(join(ROOT, 'dist').length);
      const copy = await readFile(join(ROOT, 'sourcemaps', name), 'utf8');
      const mapName = `${name.split('/').at(-1)}.map`;
      expect(copy).toBe(`${code}\n//# sourceMappingURL=${mapName}\n`);
      const map = JSON.parse(await readFile(join(ROOT, 'sourcemaps', `${name}.map`), 'utf8')) as {
        sources?: unknown[];
      };
      expect(map.sources?.length).toBeGreaterThan(0);
    }
  });
});

/** The directives of the page's policy, each with its sources. */
async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = (content ?? '').split(';').map((directive) => directive.trim().split(/\s+/));
  return new Map(directives.map(([name = '', ...sources]) => [name, sources]));
}

function recordViolations() {
  const violations: string[] = [];
  (window as { violations?: string[] }).violations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

const violations = (page: Page) => page.evaluate(() => (window as { violations?: string[] }).violations ?? []);

test.describe('the content security policy', () => {
  test('allows the app everything it does, and only that: no inline script, no eval, no stray style', async ({
    page,
    app,
  }) => {
    const framed: string[] = [];
    await page.route(/\/privacy-policy$/, async (route) => {
      framed.push(new URL(route.request().url()).origin);
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' });
    });
    await page.addInitScript(recordViolations);
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(
      page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2', exact: true }).click();
    await page.getByRole('region', { name: 'Tovrek Wallpaper Pack2' }).getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('Reported under the policy');
      }, 0),
    );
    await expect.poll(() => app.errorEvents.length, { timeout: 10_000 }).toBe(1);
    expect(app.pings.length).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);

    const policy = await pagePolicy(page);
    const reporterOrigin = app.envelopes[0]?.origin;
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(new Set(policy.get('connect-src'))).toEqual(
      new Set(["'self'", app.pings[0]?.origin, reporterOrigin, ...framed]),
    );
    expect(new Set(policy.get('frame-src'))).toEqual(new Set(["'self'", ...framed]));
    const [unsafeHashes, ...hashes] = policy.get('style-src-attr') ?? [];
    expect(unsafeHashes).toBe("'unsafe-hashes'");
    expect(hashes.every((source) => /^'sha256-[\w+/=]+'$/.test(source))).toBe(true);

    // A script of the app's own origin runs, but eval in it is refused (code run from the test tool is exempt).
    await page.route(/\/probe\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'try { window.evalRan = eval("true"); } catch { window.evalRan = false; }',
      }),
    );
    const blocked = await page.evaluate(async () => {
      const probe = document.createElement('script');
      probe.src = './probe.js';
      await new Promise((resolve) => {
        probe.onload = resolve;
        document.head.append(probe);
      });
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      const styled = document.createElement('div');
      styled.setAttribute('style', 'width: 123px');
      document.body.append(styled);
      const evalRan = (window as { evalRan?: boolean }).evalRan;
      return { inline: 'inlineRan' in window, evalRan, styleApplied: styled.getBoundingClientRect().width === 123 };
    });
    expect(blocked).toEqual({ inline: false, evalRan: false, styleApplied: false });
    await expect
      .poll(async () => (await violations(page)).map((line) => line.split(' ')[0]).sort())
      .toEqual(['script-src', 'script-src-elem', 'style-src-attr']);
  });
});

test.describe('the policy built for a backend base URL with a port', () => {
  const BASE_URL = 'https://api.other.test:8443';
  const document = JSON.parse(readFileSync(join(ROOT, 'src/config/app.json'), 'utf8')) as AppDocument;
  const built = pagePolicyOrigins(buildAppConfig(document, { 'backend.baseUrl': BASE_URL })).connect;

  for (const [name, connect, leaves] of [
    ['the origins the build names', built, true],
    ["the base URL's own origin, port and all", [new URL(BASE_URL).origin], false],
  ] as const) {
    test(`with ${name}, the client's ping ${leaves ? 'leaves' : 'is refused'}`, async ({ page }) => {
      const sent: string[] = [];
      await page.route(/^https:\/\/api\.other\.test[:/]/, async (route) => {
        sent.push(route.request().url());
        await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
      });
      const policy = contentSecurityPolicy({ connect, frames: [], html: '' });
      await page.route('https://app.test/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><title>Policy</title>`,
        }),
      );
      await page.goto('https://app.test/');
      const ping = buildBackendUrl(backendHost(BASE_URL), '/v3/ping/', [['_v', '3']]);
      const outcome = await page.evaluate(async (url) => {
        try {
          await fetch(url);
          return 'answered';
        } catch {
          return 'refused';
        }
      }, ping);
      expect(outcome).toBe(leaves ? 'answered' : 'refused');
      expect(sent).toEqual(leaves ? [ping] : []);
    });
  }
});
