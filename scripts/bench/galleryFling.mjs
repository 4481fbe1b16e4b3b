#!/usr/bin/env node
/**
 * Opens a 10,000-picture gallery and flings it from top to bottom on a throttled phone (the
 * browser tests' phone: 360 x 640 at scale 3), and reports the long tasks (> 50 ms) of each and
 * the most picture tiles in the document at once. The gallery comes from the app's "?bench=N"
 * query parameter, which repeats the configured pictures of the gallery (src/gallery/benchPictures.ts).
 *
 * Each swipe is a real touch: down at 85 % of the grid's height, six moves 16 ms apart up to 15 %
 * (about 360 px in 96 ms, 3.8 px/ms), let go 8 ms after the last move, so the browser flings on at that
 * speed; the next swipe starts 120 ms after the lift, until the grid is at its end. The events are sent
 * in real time and stamped with the times they are due, so a busy machine that delays a send does
 * not change the speed the browser sees (a late lift would stop the fling).
 *
 *   npm run build && node scripts/bench/galleryFling.mjs
 *
 * Options (environment): BENCH_URL (an already running server; otherwise `vite preview`
 * is started on 127.0.0.1:BENCH_PORT, 4180 by default, and stopped afterwards), CHROME_PATH (default
 * /usr/bin/chromium), BENCH_PICTURES (10000), BENCH_CPU_THROTTLE (4), BENCH_GALLERY
 * (the dashboard tile's title; the first gallery tile by default), BENCH_RUNS (1: fresh pages).
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dropHarnessTouchListeners, PHONE, ROOT, startPreview, withBrowser } from './benchBrowser.mjs';

const PICTURES = Number(process.env.BENCH_PICTURES ?? 10_000);
const MOVE_EVERY_MS = 16;
const LIFT_AFTER_MS = 8;
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const GRID = '[data-testid="galleryPhotosGridView"]';

/** Installed before the app: records long tasks and the largest number of tiles seen on any frame. */
function installProbes() {
  const probe = { longTasks: [], maxTiles: 0, frames: 0, slowFrames: 0, blankFrames: 0 };
  window.__galleryBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const frame = (now) => {
    probe.frames += 1;
    if (now - last > 50) probe.slowFrames += 1;
    last = now;
    const tiles = document.querySelectorAll('.picture-tile');
    probe.maxTiles = Math.max(probe.maxTiles, tiles.length);
    if (!viewportCovered(document.querySelector('[data-testid="galleryPhotosGridView"]'), tiles))
      probe.blankFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  /**
   * Whether the tiles in the document span the whole visible part of the grid (no blank band); the
   * gap between two rows at the edge of the view is not a band.
   */
  function viewportCovered(grid, tiles) {
    if (grid === null || tiles.length === 0) return true;
    const tops = [...new Set([...tiles].map((tile) => parseFloat(tile.style.top)))].sort((a, b) => a - b);
    const height = parseFloat(tiles[0].style.height);
    const gap = tops.length > 1 ? tops[1] - tops[0] - height : 0;
    const viewTop = grid.scrollTop;
    const viewBottom = Math.min(viewTop + grid.clientHeight, grid.scrollHeight);
    return tops[0] <= viewTop + 1 && tops.at(-1) + height + gap >= viewBottom - 1;
  }
}

async function firstGalleryTileTitle() {
  const config = JSON.parse(await readFile(`${ROOT}src/config/app.json`, 'utf8'));
  const galleryTiles = config.activities
    .filter((a) => a.kind === 'gallery')
    .flatMap((a) => Object.values(a.tiles ?? {}));
  if (galleryTiles.length === 0) throw new Error('No gallery tile on the dashboard');
  return galleryTiles[0].title;
}

async function openGallery(page) {
  const tileName = process.env.BENCH_GALLERY ?? (await firstGalleryTileTitle());
  await page.getByText(tileName, { exact: true }).first().click({ timeout: 30000 });
  const grid = page.locator(GRID);
  await grid.waitFor({ timeout: 30000 });
  await page.waitForFunction((selector) => document.querySelector(selector)?.querySelectorAll('img').length > 0, GRID);
}

/**
 * Repeated fast upward swipes (real touch events, so the grid's own listeners see them), each let
 * go at speed so the browser flings on, until the grid is at its end.
 */
async function fling(page, cdp) {
  const box = await page.locator(GRID).boundingBox();
  const x = Math.round(box.x + box.width / 3);
  const fromY = Math.round(box.y + box.height * 0.85);
  const toY = Math.round(box.y + box.height * 0.15);
  const steps = 6;
  const started = Date.now();
  let swipes = 0;
  for (; swipes < 2000; swipes += 1) {
    if (await atEnd(page)) break;
    const swipeStart = Date.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
      timestamp: swipeStart / 1000,
    });
    for (let step = 1; step <= steps; step += 1) {
      const due = swipeStart + step * MOVE_EVERY_MS;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
      const y = Math.round(fromY + ((toY - fromY) * step) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: due / 1000 });
    }
    const lift = swipeStart + steps * MOVE_EVERY_MS + LIFT_AFTER_MS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift / 1000 });
    await page.waitForTimeout(120);
  }
  // Let the last fling come to rest.
  await page.waitForTimeout(1500);
  return { ms: Date.now() - started, swipes, swipePx: fromY - toY };
}

function atEnd(page) {
  return page.evaluate((selector) => {
    const grid = document.querySelector(selector);
    return grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 1;
  }, GRID);
}

function resetProbe() {
  Object.assign(window.__galleryBench, { longTasks: [], maxTiles: 0, frames: 0, slowFrames: 0, blankFrames: 0 });
}

function describeLongTasks(durations) {
  if (durations.length === 0) return 'long tasks > 50 ms: 0';
  const max = Math.max(...durations).toFixed(0);
  const total = durations.reduce((a, b) => a + b, 0).toFixed(0);
  return `long tasks > 50 ms: ${durations.length} (max ${max} ms, total ${total} ms)`;
}

/** Opens the gallery of `pictures` pictures on the throttled phone and flings it to its end. */
export async function measureFling(browser, url, { pictures = PICTURES, cpuThrottle = THROTTLE } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbes);
    // No test interstitial: the opening measured is the gallery's own, not an ad's.
    await page.goto(`${url}?bench=${pictures}&interstitial=fail`);
    // Start-up is not part of the opening: throttle once the dashboard has settled.
    await page
      .getByText(process.env.BENCH_GALLERY ?? (await firstGalleryTileTitle()), { exact: true })
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    // Opening the gallery is measured on the throttled phone too, apart from the fling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.evaluate(resetProbe);
    await openGallery(page);
    const openLongTasks = await page.evaluate(() => window.__galleryBench.longTasks.map((task) => task.duration));
    await page.evaluate(resetProbe);
    await dropHarnessTouchListeners(cdp);
    const { ms: flingMs, swipes, swipePx } = await fling(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const result = await page.evaluate((selector) => {
      const probe = window.__galleryBench;
      const grid = document.querySelector(selector);
      return {
        ...probe,
        reachedEnd: grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 1,
        contentHeight: grid.scrollHeight,
        tilesAtEnd: grid.querySelectorAll('.picture-tile').length,
      };
    }, GRID);
    return {
      ...result,
      pictures,
      cpuThrottle,
      openLongTasks,
      flingMs,
      swipePx,
      swipes,
      flingLongTasks: result.longTasks.map((task) => task.duration),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await startPreview();
  try {
    const runs = Number(process.env.BENCH_RUNS ?? 1);
    for (let run = 0; run < runs; run += 1) await flingOnce(server.url);
  } finally {
    server.stop();
  }
}

async function flingOnce(url) {
  const result = await withBrowser((browser) => measureFling(browser, url));
  console.log(`opening the gallery: ${describeLongTasks(result.openLongTasks)}`);
  console.log(
    `pictures: ${result.pictures}, CPU throttling: ${result.cpuThrottle}x, fling to the end: ${result.swipes} swipes of ${result.swipePx} px in ${result.flingMs} ms, reached end: ${result.reachedEnd}`,
  );
  console.log(
    `content height: ${result.contentHeight} px; tiles in the document: max ${result.maxTiles}, at the end ${result.tilesAtEnd}`,
  );
  console.log(`flinging to the end: ${describeLongTasks(result.flingLongTasks)}`);
  console.log(
    `frames: ${result.frames}, later than 50 ms: ${result.slowFrames}, with a blank band in view: ${result.blankFrames}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
