#!/usr/bin/env node
/**
 * Every tap that changes the screen, on a throttled phone: the time from the tap until the
 * frame that first shows the new screen, and the long tasks (> 50 ms) it caused.
 *
 *   npm run build && node scripts/bench/navigations.mjs [--json]
 *
 * Options (environment): BENCH_URL, BENCH_PORT (4180), CHROME_PATH, BENCH_CPU_THROTTLE (4),
 * BENCH_RUNS (5: the figures are medians, the longest task the worst of all runs).
 */
import { fileURLToPath } from 'node:url';
import { median, openPhonePage, startPreview, withBrowser } from './benchBrowser.mjs';

/** Installed before the app: long tasks, the last tap's time, and the first frame that passes a check. */
function installTapProbe() {
  const probe = { longTasks: [], tapAt: null, frameAt: null, check: null };
  window.__tapBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['pointerup', 'keydown'])
    addEventListener(type, (event) => (probe.tapAt = event.timeStamp), { capture: true });
  const frame = (now) => {
    if (probe.check !== null && probe.frameAt === null && probe.check()) probe.frameAt = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Page-side checks, by name: whether the frame about to be drawn shows the screen. */
function armCheck(name) {
  const top = () => document.querySelector('.nav-layer--top, .nav-layer--entering, .nav-layer--returning');
  const has = (selector) => Boolean(top()?.querySelector(selector));
  const checks = {
    gallery: () => has('[data-testid="galleryPhotosGridView"] .picture-tile'),
    viewer: () => has('[data-testid="photoViewer"] img'),
    about: () => top()?.dataset.route === '/about',
    dashboard: () => has('.gallery-tile'),
    search: () =>
      Boolean(top()?.querySelector('input[aria-label="Search"]')?.checkVisibility({ visibilityProperty: true })),
    results: () => has('[data-testid="results-view"] li'),
  };
  const probe = window.__tapBench;
  Object.assign(probe, { tapAt: null, frameAt: null, longTasks: [], check: checks[name] });
}

/** The steps of one round, each a tap on an element of the screen on top and the screen it opens. */
const ROUND = [
  { name: 'open a gallery', target: '.nav-layer--top button.gallery-tile', expect: 'gallery' },
  { name: 'open the viewer', target: '.nav-layer--top .picture-tile', expect: 'viewer' },
  { name: 'back (viewer)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'gallery' },
  { name: 'open About', target: '.nav-layer--top button[aria-label="About"]', expect: 'about' },
  { name: 'back (About)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'gallery' },
  { name: 'back (gallery)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'dashboard' },
  { name: 'open search', target: '.nav-layer--top button[aria-label="Search"]', expect: 'search' },
  { name: 'search: first letter', key: 'T', expect: 'results' },
  // Not a screen of its own: closes the search so that the next round starts on the dashboard again.
  { name: null, target: '.nav-layer--top button[aria-label="Close search"]', expect: 'dashboard' },
];

/** A real touch tap in the middle of the element's visible part (held briefly, as a finger does). */
async function tap(page, cdp, selector) {
  const point = await page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (element === null) return null;
    const box = element.getBoundingClientRect();
    const bottom = Math.min(box.bottom, innerHeight - 80);
    return { x: Math.round(box.left + box.width / 2), y: Math.round((box.top + bottom) / 2) };
  }, selector);
  if (point === null) throw new Error(`Nothing to tap: ${selector}`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function runStep(page, cdp, step) {
  await page.evaluate(armCheck, step.expect);
  if (step.key === undefined) await tap(page, cdp, step.target);
  else await page.keyboard.press(step.key);
  await page.waitForFunction(() => window.__tapBench.frameAt !== null, null, { timeout: 20_000 });
  // Whatever the tap set off (the rest of the page, images, effects) counts, up to a second later.
  await page.waitForTimeout(1000);
  const { tapAt, frameAt, longTasks } = await page.evaluate(() => window.__tapBench);
  const own = longTasks.filter((task) => task.start + task.duration >= tapAt).map((task) => task.duration);
  // Let entrance and exit animations settle before the next tap.
  await page.waitForTimeout(300);
  return { tapToFrame: frameAt - tapAt, longTasks: own };
}

/** Medians of tap-to-frame per navigation over `runs` rounds; long tasks of all rounds. */
export async function measureNavigations(browser, url, { cpuThrottle = 4, runs = 5 } = {}) {
  const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`, installTapProbe);
  try {
    await page.locator('button.gallery-tile').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Playwright builds its helper script in the page's own world on the first wait there: not the first tap's work.
    await page.waitForFunction(() => window.__tapBench !== undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const results = ROUND.map((step) => ({ name: step.name, tapToFrame: [], longTasks: [] }));
    for (let run = 0; run < runs; run += 1) {
      for (const [index, step] of ROUND.entries()) {
        const result = await runStep(page, cdp, step);
        if (process.env.BENCH_VERBOSE) console.error(run, step.name, Math.round(result.tapToFrame), result.longTasks);
        results[index].tapToFrame.push(result.tapToFrame);
        results[index].longTasks.push(...result.longTasks);
      }
    }
    return results
      .filter((row) => row.name !== null)
      .map((row) => ({
        name: row.name,
        tapToFrame: median(row.tapToFrame),
        tapToFrameMax: Math.max(...row.tapToFrame),
        longTasks: row.longTasks.length,
        longestTask: row.longTasks.length === 0 ? 0 : Math.max(...row.longTasks),
        runs,
      }));
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await startPreview();
  try {
    const rows = await withBrowser((browser) =>
      measureNavigations(browser, server.url, {
        cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
        runs: Number(process.env.BENCH_RUNS ?? 5),
      }),
    );
    if (process.argv.includes('--json')) return console.log(JSON.stringify(rows, null, 2));
    console.log('navigation | tap to frame, median (max) | long tasks > 50 ms | longest');
    for (const row of rows)
      console.log(
        `${row.name} | ${Math.round(row.tapToFrame)} ms (${Math.round(row.tapToFrameMax)}) | ${row.longTasks} | ${Math.round(row.longestTask)} ms`,
      );
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
