#!/usr/bin/env node
/**
 * The first tap that works, from the first byte of the page: a finger taps the first gallery tile of
 * the dashboard (the minimal React page's button) every 100 ms from the moment the page's response
 * starts, in a fresh page; the figure is the time, from the navigation's start, of the first frame that
 * shows a tap's effect (the gallery's grid; the button's count). The finger stops once a tap is taken
 * (the app's first navigation, which the browser history records; the button's count), as a person
 * who sees the app respond does: every further tap would open the gallery once more. The React page is loaded in the same
 * run, interleaved load by load; figures are medians of `runs` loads. The preview is asked for no
 * interstitial ad (`?interstitial=fail`), whose showing is no part of start-up. The app also reports how many
 * taps it received before that frame and when the dashboard responded (its tiles hydrated).
 *
 *   npm run build && node scripts/bench/firstWorkingTap.mjs [--json]
 *
 * Options (environment): BENCH_PORT (4180, and the one above it for the React page), CHROME_PATH,
 * BENCH_RUNS (5), BENCH_CPU_THROTTLE (4), BENCH_NETWORK (none, or slow4g).
 */
import { fileURLToPath } from 'node:url';
import { buildBaselines } from './baselines.mjs';
import { median, openPhonePage, startPreview, withBrowser } from './benchBrowser.mjs';
import { NETWORKS } from './firstFrame.mjs';

const TAP_EVERY_MS = 100;
const TAP_HOLD_MS = 40;

/** Installed before the page's scripts: when taps arrive, and the first frame that shows the effect. */
function installTapEffectProbe(effect) {
  const probe = { taps: [], acceptedAt: null, effectAt: null, respondsAt: null };
  window.__firstTap = probe;
  // The app keeps the browser history in step with its stack: a push is a tap taken.
  const { pushState } = History.prototype;
  History.prototype.pushState = function (...args) {
    probe.acceptedAt ??= performance.now();
    return pushState.apply(this, args);
  };
  addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), { capture: true });
  const checks = {
    gallery: () => document.querySelector('[data-testid="galleryPhotosGridView"]') !== null,
    pressed: () => /Pressed [1-9]/.test(document.querySelector('button')?.textContent ?? ''),
  };
  const responds = () => {
    const tile = document.querySelector('button.gallery-tile, button');
    return tile !== null && Object.keys(tile).some((key) => key.startsWith('__reactProps'));
  };
  const frame = (now) => {
    if (probe.respondsAt === null && responds()) probe.respondsAt = now;
    if (checks[effect]()) probe.effectAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Where the finger taps: the middle of the target's visible part, clear of the banner strip. */
async function targetPoint(browser, url, selector) {
  const { page, context } = await openPhonePage(browser, url);
  try {
    const point = await page.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box === undefined) return null;
      const bottom = Math.min(box.bottom, innerHeight - 80);
      return { x: Math.round(box.left + box.width / 2), y: Math.round((box.top + bottom) / 2) };
    }, selector);
    if (point === null) throw new Error(`Nothing to tap at ${url}: ${selector}`);
    return point;
  } finally {
    await context.close();
  }
}

/** One fresh load tapped from its first byte until a tap has shown its effect. */
async function loadAndTap(browser, url, { point, effect, cpuThrottle, network }) {
  const { page, cdp, context } = await openPhonePage(browser, 'about:blank', undefined);
  try {
    await page.addInitScript(installTapEffectProbe, effect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const conditions = NETWORKS[network];
    if (conditions === undefined) throw new Error(`Unknown network "${network}"`);
    if (conditions !== null) await cdp.send('Network.emulateNetworkConditions', conditions);
    await page.goto(url, { waitUntil: 'commit' });
    let done = false;
    const tapping = (async () => {
      while (!done) {
        const sent = Date.now();
        // Not awaited in turn: a busy page must not slow the finger down.
        void cdp
          .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
          .then(() => new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS)))
          .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
          .catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, TAP_EVERY_MS - (Date.now() - sent))));
      }
    })();
    // The finger stops once a tap is taken, as a person who sees the app respond does.
    await page.waitForFunction(
      () => window.__firstTap !== undefined && (window.__firstTap.acceptedAt ?? window.__firstTap.effectAt) !== null,
      null,
      { timeout: 60_000, polling: 20 },
    );
    done = true;
    await tapping;
    await page.waitForFunction(() => window.__firstTap.effectAt !== null, null, { timeout: 60_000 });
    const { taps, effectAt, respondsAt } = await page.evaluate(() => window.__firstTap);
    return { effectAt, respondsAt, tapsBefore: taps.filter((at) => at <= effectAt).length, taps: taps.length };
  } finally {
    await context.close();
  }
}

/**
 * The app's first working tap beside the React page's, each `runs` fresh loads, interleaved.
 * `apps` maps a name to a served build of the app (the 4-, 50- and 200-gallery documents, say).
 */
export async function measureFirstWorkingTap(browser, { apps, react }, options = {}) {
  const { cpuThrottle = 4, network = 'none', runs = 5 } = options;
  const targets = {};
  for (const [name, base] of Object.entries(apps)) {
    // No interstitial ad: its own time before the gallery is not the app's start-up.
    const url = `${base}?interstitial=fail`;
    targets[name] = { url, point: await targetPoint(browser, url, 'button.gallery-tile'), effect: 'gallery' };
  }
  targets.react = { url: react, point: await targetPoint(browser, react, 'button'), effect: 'pressed' };
  const loads = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const [name, target] of Object.entries(targets)) {
      const result = await loadAndTap(browser, target.url, { ...target, cpuThrottle, network });
      if (process.env.BENCH_VERBOSE) console.error(name, run, result);
      loads[name].push(result);
    }
  }
  const summary = (results) => ({
    firstWorkingTap: median(results.map((result) => result.effectAt)),
    spread: [Math.min(...results.map((r) => r.effectAt)), Math.max(...results.map((r) => r.effectAt))],
    responds: median(results.map((result) => result.respondsAt)),
    tapsBefore: median(results.map((result) => result.tapsBefore)),
  });
  return {
    cpuThrottle,
    network,
    runs,
    apps: Object.fromEntries(Object.keys(apps).map((name) => [name, summary(loads[name])])),
    react: summary(loads.react),
  };
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 4180);
  const folders = await buildBaselines();
  const app = await startPreview({ port });
  const react = await startPreview({ outDir: folders.react, port: port + 1 });
  try {
    const result = await withBrowser((browser) =>
      measureFirstWorkingTap(
        browser,
        { apps: { app: app.url }, react: react.url },
        {
          cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
          network: process.env.BENCH_NETWORK ?? 'none',
          runs: Number(process.env.BENCH_RUNS ?? 5),
        },
      ),
    );
    if (process.argv.includes('--json')) return console.log(JSON.stringify(result, null, 2));
    const { app: own } = result.apps;
    console.log(`${result.cpuThrottle}x CPU, network ${result.network}, median of ${result.runs} fresh loads each`);
    console.log(
      `app: first working tap ${ms(own.firstWorkingTap)} (${own.spread.map(ms).join(' to ')}), tiles respond ${ms(own.responds)}, ${own.tapsBefore} taps before`,
    );
    console.log(
      `React page: first working tap ${ms(result.react.firstWorkingTap)} (${result.react.spread.map(ms).join(' to ')}); app / React ${(own.firstWorkingTap / result.react.firstWorkingTap).toFixed(2)}x`,
    );
  } finally {
    app.stop();
    react.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
