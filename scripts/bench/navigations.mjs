#!/usr/bin/env node
/**
 * Every tap that changes the screen, on a throttled phone: the time from the tap until the
 * frame that first shows the new screen, and the long tasks (> 50 ms) it caused. Each run is a
 * fresh page (the dashboard loaded and settled, then throttled) that goes through the round twice:
 * the first time is each screen's first use in that page (its code run for the first time, its
 * styles first applied), the second the same taps in the warmed page. Both are reported.
 *
 *   npm run build && node scripts/bench/navigations.mjs [--json]
 *
 * Options (environment): BENCH_URL, BENCH_PORT (4180), CHROME_PATH, BENCH_CPU_THROTTLE (4),
 * BENCH_RUNS (5: the figures are medians, the longest task the worst of all runs), BENCH_ROUND
 * (`app`: this app's screens; `frame`: the drawer and the overflow menu of the example app that has
 * them, which `npm run build:examples` builds into dist-examples/).
 */
import { fileURLToPath } from 'node:url';
import {
  dropHarnessTouchListeners,
  median,
  openPhonePage,
  startPreview,
  touchTap,
  waitInPage,
  withBrowser,
} from './benchBrowser.mjs';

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
  const visible = (element) => Boolean(element?.checkVisibility({ visibilityProperty: true }));
  const checks = {
    gallery: () =>
      has('[data-testid="galleryPhotosGridView"] .picture-tile') && !document.querySelector('dialog[open]'),
    viewer: () => has('[data-testid="photoViewer"] img') && !document.querySelector('dialog[open]'),
    dialog: () => visible(document.querySelector('dialog[open]')),
    about: () => top()?.dataset.route === '/about',
    web: () => has('[data-testid="web-page-view"]'),
    dashboard: () => has('.gallery-tile') && !document.querySelector('.overflow-menu'),
    search: () => visible(top()?.querySelector('input[aria-label="Search"]')),
    results: () => has('[data-testid="results-view"] li'),
    drawer: () => visible(document.querySelector('.drawer-host__panel:not(.drawer-host--hidden)')),
    noDrawer: () => document.querySelector('.drawer-host__panel:not(.drawer-host--hidden)') === null,
    menu: () => visible(document.querySelector('.overflow-menu')),
  };
  const probe = window.__tapBench;
  Object.assign(probe, { tapAt: null, frameAt: null, longTasks: [], check: checks[name] });
}

/**
 * The steps of a round, each a tap on an element of the screen on top (or a key, or the system back)
 * and the screen it opens; a step without a name only brings the page back for the next one.
 */
const ROUNDS = {
  app: [
    { name: 'open a gallery', target: '.nav-layer--top button.gallery-tile', expect: 'gallery' },
    { name: 'open the viewer', target: '.nav-layer--top .picture-tile', expect: 'viewer' },
    { name: 'open the wallpaper dialog', target: '.nav-layer--top .photo-viewer__fab--extended', expect: 'dialog' },
    { name: null, back: true, expect: 'viewer' },
    { name: 'back (viewer)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'gallery' },
    { name: 'open About', target: '.nav-layer--top button[aria-label="About"]', expect: 'about' },
    { name: 'open the web page', target: '.nav-layer--top button.about-screen__link[role="link"]', expect: 'web' },
    { name: null, target: '.nav-layer--top button[aria-label="Back"]', expect: 'about' },
    { name: 'back (About)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'gallery' },
    { name: 'back (gallery)', target: '.nav-layer--top button[aria-label="Back"]', expect: 'dashboard' },
    { name: 'open search', target: '.nav-layer--top button[aria-label="Search"]', expect: 'search' },
    { name: 'search: first letter', key: 'T', expect: 'results' },
    // Closes the search so that the next round starts on the dashboard again.
    { name: null, target: '.nav-layer--top button[aria-label="Close search"]', expect: 'dashboard' },
  ],
  frame: [
    { name: 'open the drawer', target: '.nav-layer--top button[aria-label="Open navigation menu"]', expect: 'drawer' },
    { name: null, back: true, expect: 'noDrawer' },
    { name: 'open the overflow menu', target: '.nav-layer--top button[aria-label="More options"]', expect: 'menu' },
    { name: null, back: true, expect: 'dashboard' },
  ],
};

async function runStep(page, cdp, step) {
  await page.evaluate(armCheck, step.expect);
  // The system back: the browser's history step, as the app's back handling receives it.
  if (step.back) await page.evaluate(() => history.back());
  else if (step.key === undefined) await touchTap(page, cdp, step.target);
  else await page.keyboard.press(step.key);
  await waitInPage(cdp, 'window.__tapBench.frameAt !== null', { timeout: 20_000 });
  // Whatever the tap set off (the rest of the page, images, effects) counts, up to a second later.
  await page.waitForTimeout(1000);
  const { tapAt, frameAt, longTasks } = await page.evaluate(() => window.__tapBench);
  const own = longTasks.filter((task) => task.start + task.duration >= tapAt).map((task) => task.duration);
  // Let entrance and exit animations settle before the next tap.
  await page.waitForTimeout(300);
  return { tapToFrame: frameAt - tapAt, longTasks: own };
}

const summary = (samples) => ({
  tapToFrame: median(samples.tapToFrame),
  tapToFrameMax: Math.max(...samples.tapToFrame),
  longTasks: samples.longTasks.length,
  longestTask: samples.longTasks.length === 0 ? 0 : Math.max(...samples.longTasks),
});

/**
 * Per navigation of the round, over `runs` fresh pages: tap-to-frame (median, max) and the long
 * tasks of all runs, for the first use (`fresh`) and for the second round of the same page (`warmed`).
 */
export async function measureNavigations(browser, url, { cpuThrottle = 4, runs = 5, round = 'app' } = {}) {
  const steps = ROUNDS[round];
  if (steps === undefined) throw new Error(`Unknown round "${round}"`);
  const samples = steps.map(() => ({
    fresh: { tapToFrame: [], longTasks: [] },
    warmed: { tapToFrame: [], longTasks: [] },
  }));
  for (let run = 0; run < runs; run += 1) {
    const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`, installTapProbe);
    try {
      await page.locator('button.gallery-tile').first().waitFor();
      await page.waitForLoadState('networkidle');
      // Playwright builds its helper script in the page's own world on the first wait there: not the first tap's work.
      await page.waitForFunction(() => window.__tapBench !== undefined);
      await dropHarnessTouchListeners(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      for (const use of ['fresh', 'warmed']) {
        for (const [index, step] of steps.entries()) {
          const result = await runStep(page, cdp, step);
          if (process.env.BENCH_VERBOSE)
            console.error(run, use, step.name, Math.round(result.tapToFrame), result.longTasks);
          samples[index][use].tapToFrame.push(result.tapToFrame);
          samples[index][use].longTasks.push(...result.longTasks);
        }
      }
    } finally {
      await context.close();
    }
  }
  return steps
    .map((step, index) => ({ step, index }))
    .filter(({ step }) => step.name !== null)
    .map(({ step, index }) => ({
      name: step.name,
      runs,
      fresh: summary(samples[index].fresh),
      warmed: summary(samples[index].warmed),
    }));
}

async function main() {
  const round = process.env.BENCH_ROUND ?? 'app';
  const outDir = round === 'frame' ? 'dist-examples/lantern-harbour/dist' : 'dist';
  const server = await startPreview({ outDir });
  try {
    const rows = await withBrowser((browser) =>
      measureNavigations(browser, server.url, {
        cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
        runs: Number(process.env.BENCH_RUNS ?? 5),
        round,
      }),
    );
    if (process.argv.includes('--json')) return console.log(JSON.stringify(rows, null, 2));
    const cells = ({ tapToFrame, tapToFrameMax, longTasks, longestTask }) =>
      `${Math.round(tapToFrame)} ms (${Math.round(tapToFrameMax)}) | ${longTasks} | ${Math.round(longestTask)} ms`;
    console.log('navigation | first use: tap to frame, median (max) | long tasks > 50 ms | longest | warmed: the same');
    for (const row of rows) console.log(`${row.name} | ${cells(row.fresh)} | ${cells(row.warmed)}`);
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
