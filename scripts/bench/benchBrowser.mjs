/**
 * What the benchmarks share: a `vite preview` of a built folder, Debian's Chromium, the phone
 * the tests emulate, and requests to other hosts answered here.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The phone the tests emulate: 360 x 640 at device scale 3, touch. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/**
 * Serves `outDir` (the app's dist/ by default) with `vite preview` on 127.0.0.1, or uses
 * BENCH_URL when it is set; `stop()` ends the server this started.
 */
export async function startPreview({ outDir = 'dist', port = Number(process.env.BENCH_PORT ?? 4180) } = {}) {
  if (process.env.BENCH_URL && outDir === 'dist') return { url: process.env.BENCH_URL, stop: () => undefined };
  const child = spawn(
    join(ROOT, 'node_modules/.bin/vite'),
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGINT');
  };
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('vite preview did not answer');
}

/** Runs `work` with a headless Chromium that is closed afterwards. */
export async function withBrowser(work, args = []) {
  const browser = await chromium.launch({
    executablePath: CHROME_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', ...args],
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/** Answers every request to another host the way the app's tests do, so nothing leaves the machine. */
export async function routeOutsideHosts(context) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/v3/ping/') return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      if (pathname.includes('/envelope/')) return route.fulfill({ status: 200, body: '{}' });
      return route.fulfill({ status: 204, body: '' });
    },
  );
}

/** A fresh phone context with outside hosts answered, `probe` installed before the page's scripts. */
export async function openPhonePage(browser, url, probe) {
  const context = await browser.newContext(PHONE);
  await routeOutsideHosts(context);
  const page = await context.newPage();
  if (probe !== undefined) await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { context, page, cdp };
}

/**
 * Waits until `expression`, evaluated in the page, gives a truthy value, asked over the DevTools protocol
 * every `polling` ms; returns that value. Playwright's own waits and locators install capturing,
 * non-passive touch listeners on the page's window (its hit-target checks), which make every touch wait
 * for the page's main thread and hold back the work the browser defers while a touch is being handled,
 * the HTML parser's among it; a page that is measured under a finger must never have them.
 */
export async function waitInPage(cdp, expression, { timeout = 30_000, polling = 20 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
      if (exceptionDetails === undefined && result.value) return result.value;
    } catch {
      // between two documents
    }
    if (Date.now() > until) throw new Error(`Timed out after ${timeout} ms waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, polling));
  }
}

async function windowTouchListeners(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window', objectGroup: 'bench' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  return listeners.filter((listener) => listener.type.startsWith('touch') && !listener.passive);
}

/** The non-passive touch listeners on the page's window, to show that no harness left one there. */
export async function blockingTouchListeners(cdp) {
  const types = (await windowTouchListeners(cdp)).map((listener) => listener.type);
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return types;
}

/**
 * Takes Playwright's hit-target listeners (see waitInPage) off the page's window once a benchmark's set-up
 * is done with its locators, and fails if a touch listener that blocks is left; Playwright adds them again
 * only in a new document.
 */
export async function dropHarnessTouchListeners(cdp) {
  for (const listener of await windowTouchListeners(cdp)) {
    if (!/_hitTargetInterceptor/.test(listener.handler?.description ?? '')) continue;
    await cdp.send('Runtime.callFunctionOn', {
      objectId: listener.handler.objectId,
      functionDeclaration: 'function (type) { window.removeEventListener(type, this, true); }',
      arguments: [{ value: listener.type }],
    });
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  const left = await blockingTouchListeners(cdp);
  if (left.length > 0) throw new Error(`The page has touch listeners that block: ${left.join(', ')}`);
}

/** Where a finger taps an element: the middle of its visible part, clear of the banner strip. */
export async function tapPoint(page, selector) {
  const point = await page.evaluate((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box === undefined) return null;
    const bottom = Math.min(box.bottom, innerHeight - 80);
    return { x: Math.round(box.left + box.width / 2), y: Math.round((box.top + bottom) / 2) };
  }, selector);
  if (point === null) throw new Error(`Nothing to tap at ${page.url()}: ${selector}`);
  return point;
}

/** A real touch tap at the element's tap point, held as a finger does. */
export async function touchTap(page, cdp, selector) {
  const point = await tapPoint(page, selector);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export function median(values) {
  const sorted = values.filter((value) => value !== null && Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
