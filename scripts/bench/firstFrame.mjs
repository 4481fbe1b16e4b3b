#!/usr/bin/env node
/**
 * The first frame of the dashboard on a throttled phone: the JS and CSS fetched until the
 * dashboard is interactive (gzip sizes of the built files), first contentful paint, largest
 * contentful paint and the time until the tiles respond.
 *
 *   npm run build && node scripts/bench/firstFrame.mjs [--json]
 *
 * Options (environment): BENCH_URL (an already running server of dist/; otherwise `vite preview`
 * is started on 127.0.0.1:BENCH_PORT, 4180 by default, and stopped afterwards), CHROME_PATH
 * (default /usr/bin/chromium), BENCH_CPU_THROTTLE (4), BENCH_RUNS (7), BENCH_NETWORK (`none`, or
 * `slow4g` for the mobile network of the lab tools: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up).
 *
 * The functions are exported for the benchmark table and the budget test: `measureFirstFrame`
 * for the medians of several cold loads, `bytesUntilInteractive` for one page that is already open.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { median, openPhonePage, PHONE, ROOT, startPreview } from './benchBrowser.mjs';

// The phone is the browser tests' too (playwright.config.ts).
export { PHONE };

/**
 * Installed before the page's own scripts: records paint timings and the moment the
 * dashboard's tiles carry React's event props (hydrated or rendered, and so responsive).
 */
export function installFirstFrameProbe() {
  const probe = { fcp: null, lcp: null, interactiveAt: null };
  window.__firstFrame = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const responds = (element) => Object.keys(element).some((key) => key.startsWith('__reactProps'));
  const check = () => {
    const tiles = document.querySelectorAll('button.gallery-tile');
    if (tiles.length > 0 && [...tiles].every(responds)) probe.interactiveAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Waits until the tiles respond; answers the page's time of that moment in ms. */
export async function waitUntilInteractive(page, timeout = 30_000) {
  const handle = await page.waitForFunction(() => window.__firstFrame?.interactiveAt ?? null, null, { timeout });
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * The JS and CSS files the open page started to fetch before its tiles responded, with the
 * gzip size of each built file in `distDir` (the figure that does not depend on the server).
 */
export async function bytesUntilInteractive(page, distDir = join(ROOT, 'dist')) {
  const interactiveAt = await waitUntilInteractive(page);
  const base = new URL('./', page.url());
  const fetched = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    interactiveAt,
  );
  const files = [];
  for (const url of new Set(fetched)) {
    const { origin, pathname } = new URL(url);
    if (origin !== base.origin || !/\.(js|css)$/.test(pathname) || !pathname.startsWith(base.pathname)) continue;
    const path = decodeURIComponent(pathname.slice(base.pathname.length));
    const gzip = gzipSync(await readFile(join(distDir, path))).length;
    files.push({ path, gzip });
  }
  const sum = (extension) =>
    files.filter((file) => file.path.endsWith(extension)).reduce((total, file) => total + file.gzip, 0);
  return { js: sum('.js'), css: sum('.css'), total: sum('.js') + sum('.css'), files };
}

/** Network conditions by name, as the DevTools protocol takes them. */
export const NETWORKS = {
  none: null,
  slow4g: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
};

/** One cold load in a fresh context: paint timings, interactive time and bytes until interactive. */
export async function loadOnce(browser, url, { cpuThrottle = 4, network = 'none', distDir } = {}) {
  // A blank page first, so that the load itself is throttled from its start.
  const { context, page, cdp } = await openPhonePage(browser, 'about:blank', installFirstFrameProbe);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const conditions = NETWORKS[network];
    if (conditions === undefined) throw new Error(`Unknown network "${network}"`);
    if (conditions !== null) await cdp.send('Network.emulateNetworkConditions', conditions);
    await page.goto(url);
    const bytes = await bytesUntilInteractive(page, distDir);
    // The largest paint settles once the pictures in view have loaded.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const { fcp, lcp, interactiveAt } = await page.evaluate(() => window.__firstFrame);
    return { fcp, lcp, interactive: interactiveAt, bytes };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` cold loads of `url`; bytes are the same every run, so the first run's are given. */
export async function measureFirstFrame(browser, url, { cpuThrottle = 4, network = 'none', runs = 7, distDir } = {}) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await loadOnce(browser, url, { cpuThrottle, network, distDir }));
  return {
    runs: results.length,
    cpuThrottle,
    network,
    fcp: median(results.map((result) => result.fcp)),
    lcp: median(results.map((result) => result.lcp)),
    interactive: median(results.map((result) => result.interactive)),
    bytes: results[0]?.bytes ?? null,
  };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

async function main() {
  const { chromium } = await import('playwright-core');
  const port = Number(process.env.BENCH_PORT ?? 4180);
  const server = await startPreview({ port });
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    const result = await measureFirstFrame(browser, server.url, {
      cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
      runs: Number(process.env.BENCH_RUNS ?? 7),
      network: process.env.BENCH_NETWORK ?? 'none',
    });
    if (process.argv.includes('--json')) {
      console.log(JSON.stringify(result, null, 2));
      return;
    }
    const { bytes } = result;
    const network = result.network === 'none' ? '' : `, ${result.network} network`;
    console.log(`dashboard, ${result.cpuThrottle}x CPU throttling${network}, median of ${result.runs} cold loads`);
    console.log(`JS + CSS until interactive: ${kb(bytes.total)} gzip (JS ${kb(bytes.js)}, CSS ${kb(bytes.css)})`);
    for (const file of bytes.files) console.log(`  ${file.path.padEnd(44)} ${kb(file.gzip)}`);
    console.log(`FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, tiles respond at ${ms(result.interactive)}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
