#!/usr/bin/env node
/**
 * The first tap that works, from the first byte of the page: a finger taps the first gallery tile of
 * the dashboard (the minimal React page's button) every 100 ms from the moment the page's response
 * starts, in a fresh page; the figure is the time, from the navigation's start, of the first frame that
 * shows a tap's effect (the gallery's grid; the button's count). The finger stops once a tap is taken
 * (the app's first navigation, a history entry above its first one; the button's count), as a person
 * who sees the app respond does: every further tap would open the gallery once more. The React page is loaded in the same
 * run, interleaved load by load; figures are medians of `runs` loads. The preview is asked for no
 * interstitial ad (`?interstitial=fail`), whose showing is no part of start-up. The app also reports how many
 * taps it received before that frame and when the dashboard responded (its tiles hydrated).
 *
 *   npm run build && node scripts/bench/firstWorkingTap.mjs [--json]
 *
 * Options (environment): BENCH_PORT (4180, the one above it for the React page, and the ones above that
 * for the generated documents), CHROME_PATH, BENCH_RUNS (5), BENCH_CPU_THROTTLE (4), BENCH_NETWORK (none,
 * or slow4g), BENCH_GALLERIES (none: sizes of generated documents to measure beside the app, "50,200").
 */
import { fileURLToPath } from 'node:url';
import { buildBaselines } from './baselines.mjs';
import {
  blockingTouchListeners,
  median,
  openPhonePage,
  startPreview,
  tapPoint,
  waitInPage,
  withBrowser,
} from './benchBrowser.mjs';
import { NETWORKS } from './firstFrame.mjs';
import { buildGeneratedApp } from './generatedDocument.mjs';

const TAP_EVERY_MS = 100;
const TAP_HOLD_MS = 40;

/** Installed before the page's scripts: when taps arrive, and the first frame that shows the effect. */
function installTapEffectProbe(effect) {
  const probe = { taps: [], acceptedAt: null, effectAt: null, respondsAt: null, longTasks: [] };
  window.__firstTap = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push([Math.round(entry.startTime), Math.round(entry.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  // The app keeps the browser history in step with its stack: a push deeper than the page's first one is a
  // tap taken (the first may be the guard entry the app pushes at start under its first screen).
  const { pushState } = History.prototype;
  History.prototype.pushState = function (...args) {
    const depth = args[0]?.navDepth;
    probe.firstDepth ??= depth;
    if (typeof depth === 'number' && depth > probe.firstDepth) probe.acceptedAt ??= performance.now();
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
  if (new URLSearchParams(location.search).has('trace')) {
    probe.marks = [];
    new MutationObserver(() => {
      const layers = [...document.querySelectorAll('.nav-layer')].map((layer) => layer.className).join(',');
      const grid = checks[effect]() ? ' grid' : '';
      const last = probe.marks.at(-1);
      if (last === undefined || last[1] !== layers + grid)
        probe.marks.push([Math.round(performance.now()), layers + grid]);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  }
}

/** Where the finger taps: the middle of the target's visible part, clear of the banner strip. */
async function targetPoint(browser, url, selector) {
  const { page, context } = await openPhonePage(browser, url);
  try {
    return await tapPoint(page, selector);
  } finally {
    await context.close();
  }
}

/**
 * Where the main thread spent the time from `from` to `to` (the page's clock): the sampled profile's
 * self time by function (the browser's own work, style, layout and paint among it, as "(program)"), the
 * 15 largest, and the total of samples that were not idle.
 */
async function hotFunctions(page, cdp, from, to) {
  // The profile has a clock of its own: its end is mapped to the page's clock read just before it stops.
  const now = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  const pageTime = (micros) => now - (profile.endTime - micros) / 1000;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let time = profile.startTime;
  let busy = 0;
  for (const [index, id] of profile.samples.entries()) {
    time += profile.timeDeltas[index];
    const at = pageTime(time);
    if (at < from || at > to) continue;
    const { callFrame } = nodes.get(id);
    if (callFrame.functionName === '(idle)') continue;
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    busy += delta;
    const key = `${callFrame.functionName || '(anonymous)'} ${callFrame.url.replace(/.*\//, '')}:${callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + delta);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  return { busy: Math.round(busy), top: top.map(([key, ms]) => `${Math.round(ms)} ms ${key}`) };
}

/** One fresh load tapped from its first byte until a tap has shown its effect. */
async function loadAndTap(browser, url, { point, effect, cpuThrottle, network, profile = false }) {
  const { page, cdp, context } = await openPhonePage(browser, 'about:blank', undefined);
  try {
    await page.addInitScript(installTapEffectProbe, effect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const conditions = NETWORKS[network];
    if (conditions === undefined) throw new Error(`Unknown network "${network}"`);
    if (conditions !== null) await cdp.send('Network.emulateNetworkConditions', conditions);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Nothing of Playwright's runs in the page until the figure is taken: its waits would leave touch
    // listeners on the window that no phone has (see waitInPage).
    await cdp.send('Page.navigate', { url });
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
    await waitInPage(
      cdp,
      'window.__firstTap !== undefined && (window.__firstTap.acceptedAt ?? window.__firstTap.effectAt) !== null',
      { timeout: 60_000 },
    );
    done = true;
    await tapping;
    await waitInPage(cdp, 'window.__firstTap.effectAt !== null', { timeout: 60_000 });
    const harnessListeners = await blockingTouchListeners(cdp);
    if (harnessListeners.length > 0) throw new Error(`The page had blocking touch listeners: ${harnessListeners}`);
    const { taps, effectAt, respondsAt, acceptedAt, longTasks, marks } = await page.evaluate(() => window.__firstTap);
    const hot = profile ? await hotFunctions(page, cdp, acceptedAt ?? 0, effectAt) : undefined;
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime > 300)
        .map(
          (entry) =>
            `${entry.name.replace(/.*\/assets\//, '')} ${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)}`,
        ),
    );
    return {
      effectAt,
      respondsAt,
      acceptedAt,
      tapsBefore: taps.filter((at) => at <= effectAt).length,
      taps: taps.length,
      longTasks,
      ...(process.env.BENCH_VERBOSE ? { chunks, marks } : {}),
      ...(hot === undefined ? {} : { hot }),
    };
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
    const url = `${base}?interstitial=fail${process.env.BENCH_VERBOSE ? '&trace' : ''}`;
    targets[name] = { url, point: await targetPoint(browser, url, 'button.gallery-tile'), effect: 'gallery' };
  }
  targets.react = { url: react, point: await targetPoint(browser, react, 'button'), effect: 'pressed' };
  const loads = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const [name, target] of Object.entries(targets)) {
      const profile = Boolean(process.env.BENCH_PROFILE);
      const result = await loadAndTap(browser, target.url, { ...target, cpuThrottle, network, profile });
      if (process.env.BENCH_VERBOSE) console.error(name, run, result);
      loads[name].push(result);
    }
  }
  const summary = (results) => ({
    firstWorkingTap: median(results.map((result) => result.effectAt)),
    spread: [Math.min(...results.map((r) => r.effectAt)), Math.max(...results.map((r) => r.effectAt))],
    responds: median(results.map((result) => result.respondsAt)),
    tapsBefore: median(results.map((result) => result.tapsBefore)),
    // The long tasks until the tap's frame, each load's longest (start-up's own work, the hydration among it).
    longestTask: median(results.map((result) => Math.max(0, ...result.longTasks.map(([, duration]) => duration)))),
    longTasksBefore: median(results.map((result) => result.longTasks.filter(([at]) => at <= result.effectAt).length)),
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

/** The served apps by name: this app's build (its 4 galleries), and one build per generated document size. */
async function servedApps(port, galleries) {
  const servers = [await startPreview({ port })];
  const apps = { app: servers[0].url };
  for (const [index, count] of galleries.entries()) {
    const outDir = await buildGeneratedApp(count);
    const server = await startPreview({ outDir, port: port + 2 + index });
    servers.push(server);
    apps[`${count} galleries`] = server.url;
  }
  return { apps, stop: () => servers.forEach((server) => server.stop()) };
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 4180);
  const galleries = (process.env.BENCH_GALLERIES ?? '').split(',').filter(Boolean).map(Number);
  const folders = await buildBaselines();
  const react = await startPreview({ outDir: folders.react, port: port + 1 });
  const { apps, stop } = await servedApps(port, galleries);
  try {
    const result = await withBrowser((browser) =>
      measureFirstWorkingTap(
        browser,
        { apps, react: react.url },
        {
          cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
          network: process.env.BENCH_NETWORK ?? 'none',
          runs: Number(process.env.BENCH_RUNS ?? 5),
        },
      ),
    );
    if (process.argv.includes('--json')) return console.log(JSON.stringify(result, null, 2));
    console.log(`${result.cpuThrottle}x CPU, network ${result.network}, median of ${result.runs} fresh loads each`);
    for (const [name, own] of Object.entries(result.apps))
      console.log(
        `${name}: first working tap ${ms(own.firstWorkingTap)} (${own.spread.map(ms).join(' to ')}), tiles respond ${ms(own.responds)}, ${own.tapsBefore} taps before, longest task ${ms(own.longestTask)}; / React ${(own.firstWorkingTap / result.react.firstWorkingTap).toFixed(2)}x`,
      );
    console.log(
      `React page: first working tap ${ms(result.react.firstWorkingTap)} (${result.react.spread.map(ms).join(' to ')})`,
    );
  } finally {
    stop();
    react.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
