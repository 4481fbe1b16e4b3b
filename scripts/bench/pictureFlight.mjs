#!/usr/bin/env node
/**
 * Tap to picture: from the tap on a gallery tile until the frame that first draws the viewer's
 * picture (in flight from the tile with motion, in place with reduced motion), on a throttled phone.
 * The flight is worth its cost while it starts at most 1.3 times later than no flight at all.
 *
 *   npm run build && node scripts/bench/pictureFlight.mjs [--json]
 *
 * Options (environment): BENCH_PORT (4180), CHROME_PATH, BENCH_CPU_THROTTLE (4), BENCH_RUNS (7).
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

/** Installed before the app: the tap's time and the first frame whose viewer has its picture decoded. */
function installPictureProbe() {
  const probe = { tapAt: null, frameAt: null };
  window.__flightBench = probe;
  addEventListener('pointerup', (event) => (probe.tapAt = event.timeStamp), { capture: true });
  const pictureDrawn = () =>
    [...document.querySelectorAll('[data-testid="photoViewer"] .pswp__zoom-wrap img')].some(
      (image) => image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0,
    );
  // The clock when the frame's callbacks run, not the frame's own time stamp: on a throttled CPU
  // that is the time the frame was due, which can be long before the work that fills it.
  const frame = () => {
    if (probe.tapAt !== null && probe.frameAt === null && pictureDrawn()) probe.frameAt = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Median tap-to-picture of `runs` openings of the same picture, the viewer closed between them. */
async function measureOne(browser, url, { reducedMotion, cpuThrottle, runs }) {
  const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`, installPictureProbe);
  try {
    await page.emulateMedia({ reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
    await page.locator('button.gallery-tile').first().waitFor();
    await touchTap(page, cdp, 'button.gallery-tile');
    await page.locator('.nav-layer--top .picture-tile img').first().waitFor();
    await page.waitForLoadState('networkidle');
    await dropHarnessTouchListeners(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      await page.waitForTimeout(600);
      await page.evaluate(() => Object.assign(window.__flightBench, { tapAt: null, frameAt: null }));
      await touchTap(page, cdp, '.nav-layer--top .picture-tile');
      await waitInPage(cdp, 'window.__flightBench.frameAt !== null', { timeout: 20_000 });
      const { tapAt, frameAt } = await page.evaluate(() => window.__flightBench);
      times.push(frameAt - tapAt);
      // Let the flight settle, then close the viewer for the next opening.
      await page.waitForTimeout(600);
      await touchTap(page, cdp, '.nav-layer--top [data-testid="photoViewer"] button[aria-label="Back"]');
      await waitInPage(cdp, `document.querySelector('.nav-layer--top [data-testid="galleryPhotosGridView"]') !== null`);
    }
    return { median: median(times), max: Math.max(...times), runs };
  } finally {
    await context.close();
  }
}

export async function measurePictureFlight(browser, url, { cpuThrottle = 4, runs = 7 } = {}) {
  const motion = await measureOne(browser, url, { reducedMotion: false, cpuThrottle, runs });
  const reduced = await measureOne(browser, url, { reducedMotion: true, cpuThrottle, runs });
  return { motion, reduced, ratio: motion.median / reduced.median };
}

async function main() {
  const server = await startPreview();
  try {
    const result = await withBrowser((browser) =>
      measurePictureFlight(browser, server.url, {
        cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? 4),
        runs: Number(process.env.BENCH_RUNS ?? 7),
      }),
    );
    if (process.argv.includes('--json')) return console.log(JSON.stringify(result, null, 2));
    const ms = (value) => `${Math.round(value)} ms`;
    console.log('tap to picture | median (max)');
    console.log(`with motion | ${ms(result.motion.median)} (${ms(result.motion.max)})`);
    console.log(`reduced motion | ${ms(result.reduced.median)} (${ms(result.reduced.max)})`);
    console.log(`ratio | ${result.ratio.toFixed(2)}x (target <= 1.3x)`);
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
