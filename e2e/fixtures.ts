import { test as base, expect, type Page, type Request } from '@playwright/test';

export const BACKEND_HOST = 'api.selvora-apps.example';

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

export interface AppHarness {
  /** Console lines the page printed, oldest first. */
  consoleLines: string[];
  /** Ping requests that reached the backend stub. */
  pings: URL[];
  /** Event reports that reached the backend stub. */
  events: URL[];
  /** Error events sent to the error-reporting service (items of type "event" of each envelope). */
  errorEvents: Record<string, unknown>[];
  /** The JSON body the backend stub answers pings with. */
  pingAnswer: string;
  open(query?: string): Promise<void>;
}

/**
 * Every test runs against the built app in the preview device, with the
 * backend and the error-reporting service answered here: no request leaves
 * the machine.
 */
export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page }, use) => {
    const harness: AppHarness = {
      consoleLines: [],
      pings: [],
      events: [],
      errorEvents: [],
      pingAnswer: '{}',
      open: async (query = '') => {
        await page.goto(query === '' ? './' : `./?${query}`);
      },
    };
    page.on('console', (message) => harness.consoleLines.push(message.text()));
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      async (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === BACKEND_HOST && url.pathname === '/v3/ping/') {
          harness.pings.push(url);
          await route.fulfill({ status: 200, contentType: 'application/json', body: harness.pingAnswer });
        } else if (url.hostname === BACKEND_HOST && url.pathname === '/v3/event/') {
          harness.events.push(url);
          await route.fulfill({ status: 200, body: '' });
        } else if (url.pathname.includes('/envelope/')) {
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
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

export { expect };
