import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import type { AppDocument } from '../src/config/documentShape';

/** What a Playwright project says about the example app it tests (playwright.config.ts). */
export interface AppOptions {
  /** The generated document of the app under test, relative to the project. */
  readonly appDocumentFile: string;
  /** Where its bundle was built. */
  readonly appOutDir: string;
}

/** The dashboard's tiles in configuration order: native-ad cards by their picture, galleries by their name. */
export const DASHBOARD_TILES = [
  { card: 'nativeadcard_1619624242_90139fb620' },
  { gallery: 'Tovrek Wallpaper Pack 1' },
  { card: 'nativeadcard_1619624274_66fb3bed42' },
  { gallery: 'Tovrek Wallpaper Pack2' },
  { gallery: 'Tovrek Wallpaper Pack3' },
  { card: 'nativeadcard_1619624286_397df9e4ce' },
  { gallery: 'Tovrek Wallpaper Pack 4' },
] as const;

const TILE_MARGIN = 6;

/** The dashboard's tile list items. */
export function dashboardTiles(page: Page): Locator {
  return page.getByRole('list').first().getByRole('listitem');
}

/**
 * The tiles that start in the phone's first view: the prerendered page holds these, the ones below are
 * drawn once the app is up.
 */
export const FIRST_VIEW_TILES = 3;

/**
 * The seven tiles in the configured order (or the first `count` of them, and no more), each a full-width
 * square card, one per row without spacing.
 */
export async function expectDashboardTiles(page: Page, count: number = DASHBOARD_TILES.length): Promise<void> {
  const tiles = dashboardTiles(page);
  await expect(tiles).toHaveCount(count);
  const width = page.viewportSize()?.width ?? 0;
  for (const [index, tile] of DASHBOARD_TILES.slice(0, count).entries()) {
    const item = tiles.nth(index);
    if ('gallery' in tile) {
      await expect(item.getByRole('button', { name: tile.gallery, exact: true })).toBeAttached();
    } else {
      await expect(item.locator('img')).toHaveAttribute('src', new RegExp(`/${tile.card}/`));
    }
    const card = await item.locator('.tile-card__card').boundingBox();
    expect(card?.x).toBeCloseTo(TILE_MARGIN, 0);
    expect(card?.width).toBeCloseTo(width - 2 * TILE_MARGIN, 0);
    expect(card?.height).toBeCloseTo(card?.width ?? 0, 0);
  }
  const first = await tiles.first().boundingBox();
  const second = await tiles.nth(1).boundingBox();
  expect(second?.y).toBeCloseTo((first?.y ?? 0) + (first?.height ?? 0), 0);
  expect(first?.width).toBeCloseTo(width, 0);
}

export interface AppHarness {
  /** Console lines the page printed, oldest first. */
  consoleLines: string[];
  /** Ping requests that reached the backend stub. */
  pings: URL[];
  /** Event reports that reached the backend stub. */
  events: URL[];
  /** Error events sent to the error-reporting service (items of type "event" of each envelope). */
  errorEvents: Record<string, unknown>[];
  /** Requests that reached the error-reporting stub. */
  envelopes: URL[];
  /** The JSON body the backend stub answers pings with. */
  pingAnswer: string;
  /** Opens the app with the preview's query and waits until its first screen responds. */
  open(query?: string): Promise<void>;
}

interface WorkerFixtures extends AppOptions {
  /** The document of the app under test, as generated (the build's settings left aside). */
  readonly appDocument: AppDocument;
}

/**
 * Every test runs against the built app in the preview device, with the
 * backend and the error-reporting service answered here: no request leaves
 * the machine. Each project runs on one example app, whose document the
 * tests read (`appDocument`) for the titles, routes and counts they expect.
 */
export const test = base.extend<{ app: AppHarness }, WorkerFixtures>({
  appDocumentFile: ['src/config/app.json', { option: true, scope: 'worker' }],
  appOutDir: ['dist', { option: true, scope: 'worker' }],
  appDocument: [
    async ({ appDocumentFile }, use) => {
      const parsed: unknown = JSON.parse(readFileSync(appDocumentFile, 'utf8'));
      await use(parsed as AppDocument);
    },
    { scope: 'worker' },
  ],
  app: async ({ page, appDocument }, use) => {
    const backendHost = new URL(appDocument.backend.baseUrl).hostname;
    const harness: AppHarness = {
      consoleLines: [],
      pings: [],
      events: [],
      errorEvents: [],
      envelopes: [],
      pingAnswer: '{}',
      open: async (query = '') => {
        await page.goto(query === '' ? './' : `./?${query}`);
        await waitUntilResponsive(page);
      },
    };
    page.on('console', (message) => harness.consoleLines.push(message.text()));
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      async (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === backendHost && url.pathname === '/v3/ping/') {
          harness.pings.push(url);
          await route.fulfill({ status: 200, contentType: 'application/json', body: harness.pingAnswer });
        } else if (url.hostname === backendHost && url.pathname === '/v3/event/') {
          harness.events.push(url);
          await route.fulfill({ status: 200, body: '' });
        } else if (url.pathname.includes('/envelope/')) {
          harness.envelopes.push(url);
          harness.errorEvents.push(...envelopeEvents(route.request()));
          await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        } else {
          await route.abort('internetdisconnected');
        }
      },
    );
    await use(harness);
  },
});

/**
 * Waits until the app has taken its root view over: the prerendered first frame is on screen before the
 * script runs, and a tap on it before then would be lost. React marks the elements it owns; the outermost
 * one is the last the hydration reaches.
 */
export async function waitUntilResponsive(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.querySelector('#root > *');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactFiber'));
  });
}

function envelopeEvents(request: Request): Record<string, unknown>[] {
  const lines = (request.postData() ?? '').split('\n').filter((line) => line.trim() !== '');
  const events: Record<string, unknown>[] = [];
  for (let index = 1; index < lines.length - 1; index += 2) {
    const header = JSON.parse(lines[index] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1] ?? '{}') as Record<string, unknown>);
  }
  return events;
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const where = (nodes: { target: unknown[] }[]) => nodes.map((node) => node.target.join(' ')).join(', ');
  expect(
    results.violations.map((violation) => `${violation.id}: ${violation.help} (${where(violation.nodes)})`),
  ).toEqual([]);
}

export { expect };
