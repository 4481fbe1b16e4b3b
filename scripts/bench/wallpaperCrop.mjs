#!/usr/bin/env node
/**
 * Setting a 1440 x 3200 picture as the wallpaper in the browser preview: the time of the crop
 * (reading the picture and decoding the screen's rectangle of it) and the peak memory of the
 * page's renderer process from the press to the snack bar, over its memory just before. The
 * renderer's peak mark (VmHWM) is reset just before the press (`5` written to /proc/PID/clear_refs),
 * so the figure is the press's own peak, not the page's lifetime one. Beside it, the same for a page
 * of the same origin that only fetches the picture and decodes the same rectangle
 * (`createImageBitmap`), the least any crop in the page can cost.
 *
 *   npm run build && node scripts/bench/wallpaperCrop.mjs [--json]
 */
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { openPhonePage, startPreview, withBrowser } from './benchBrowser.mjs';

/** Gallery, tile title: a picture of 1440 x 3200 pixels. */
const PICTURE = { gallery: 'Tovrek Wallpaper Pack 1', title: 'Tovrek (10)' };

/** Installed before the app: times every createImageBitmap call of a rectangle. */
function installCropProbe() {
  const crops = [];
  window.__crops = crops;
  const original = window.createImageBitmap.bind(window);
  window.createImageBitmap = async (...args) => {
    const started = performance.now();
    const bitmap = await original(...args);
    if (args.length >= 5)
      crops.push({ ms: performance.now() - started, rect: args.slice(1, 5), type: args[0]?.constructor?.name });
    return bitmap;
  };
}

/** The renderer's resident and peak resident memory in bytes, from /proc (Linux). */
async function rendererMemory(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const field = (name) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN) * 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

/** Resets the peak mark of the process to its current resident memory. */
async function resetPeak(pid) {
  await writeFile(`/proc/${pid}/clear_refs`, '5');
}

/** The page's renderer: of the browser's renderer processes, the one holding the most memory. */
async function rendererPid(cdp) {
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  let best = { pid: null, rss: -1 };
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    const { rss } = await rendererMemory(id);
    if (rss > best.rss) best = { pid: id, rss };
  }
  return best.pid;
}

/** The press's peak over the memory before it, the mark reset just before; null where /proc cannot tell. */
async function peakDuring(browser, work) {
  const browserCdp = await browser.newBrowserCDPSession();
  const pid = await rendererPid(browserCdp).catch(() => null);
  const reset =
    pid === null
      ? false
      : await resetPeak(pid).then(
          () => true,
          () => false,
        );
  const before = reset ? await rendererMemory(pid) : null;
  await work();
  const after = before === null ? null : await rendererMemory(pid);
  return before === null || after === null ? null : Math.max(0, after.peak - before.rss);
}

/** The picture the press cropped: the largest original of a gallery the page fetched. */
function croppedPictureUrl() {
  const originals = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/downloaded_assets/') && !entry.name.includes('/variants/'));
  return originals.sort((a, b) => b.decodedBodySize - a.decodedBodySize)[0]?.name ?? null;
}

/** A page of the same origin that only fetches `pictureUrl` and decodes `rect` of it. */
async function decodeOnly(browser, url, pictureUrl, rect, cpuThrottle) {
  const { page, cdp, context } = await openPhonePage(browser, new URL('favicon.svg', url).href);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    let ms = null;
    const peak = await peakDuring(browser, async () => {
      ms = await page.evaluate(
        async ({ pictureUrl, rect }) => {
          const started = performance.now();
          const blob = await (await fetch(pictureUrl)).blob();
          const bitmap = await createImageBitmap(blob, ...rect);
          const elapsed = performance.now() - started;
          bitmap.close();
          return elapsed;
        },
        { pictureUrl, rect },
      );
    });
    return { ms, peakOverBefore: peak };
  } finally {
    await context.close();
  }
}

export async function measureWallpaperCrop(browser, url, { cpuThrottle = 4, runs = 3 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`, installCropProbe);
    let picture = null;
    try {
      await page.getByRole('button', { name: PICTURE.gallery, exact: true }).tap();
      await page.getByRole('button', { name: PICTURE.title, exact: true }).tap();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      const peakOverBefore = await peakDuring(browser, async () => {
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
        await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
        await page.getByText('Wallpaper set', { exact: true }).waitFor({ timeout: 30_000 });
      });
      const [crop] = await page.evaluate(() => window.__crops);
      picture = { url: await page.evaluate(croppedPictureUrl), rect: crop?.rect ?? null };
      results.push({
        ms: crop?.ms ?? null,
        rect: crop === undefined ? null : `${crop.rect[2]} x ${crop.rect[3]}`,
        peakOverBefore,
      });
    } finally {
      await context.close();
    }
    const { url: pictureUrl, rect } = picture;
    results.at(-1).decodeOnly =
      pictureUrl === null || rect === null ? null : await decodeOnly(browser, url, pictureUrl, rect, cpuThrottle);
  }
  return results;
}

async function main() {
  const server = await startPreview();
  try {
    const results = await withBrowser((browser) => measureWallpaperCrop(browser, server.url));
    if (process.argv.includes('--json')) return console.log(JSON.stringify(results, null, 2));
    const mb = (bytes) => (bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 2 ** 20).toFixed(1)} MB`);
    for (const { ms, rect, peakOverBefore, decodeOnly } of results)
      console.log(
        `crop ${rect}: ${ms?.toFixed(0)} ms, renderer peak +${mb(peakOverBefore)}; decode-only page: ${decodeOnly?.ms?.toFixed(0) ?? 'n/a'} ms, +${mb(decodeOnly?.peakOverBefore)}`,
      );
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
