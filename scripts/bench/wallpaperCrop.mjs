#!/usr/bin/env node
/**
 * Setting a 1440 x 3200 picture as the wallpaper in the browser preview: the time of the crop
 * (reading the picture and decoding the screen's rectangle of it) and the peak memory of the
 * page's renderer process during it, over its memory just before.
 *
 *   npm run build && node scripts/bench/wallpaperCrop.mjs [--json]
 */
import { readFile } from 'node:fs/promises';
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
    if (args.length >= 5) crops.push({ ms: performance.now() - started, width: args[3], height: args[4] });
    return bitmap;
  };
}

/** The renderer's resident and peak resident memory in bytes, from /proc (Linux). */
async function rendererMemory(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const field = (name) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN) * 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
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

export async function measureWallpaperCrop(browser, url, { cpuThrottle = 4, runs = 3 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`, installCropProbe);
    try {
      const browserCdp = await browser.newBrowserCDPSession();
      await page.getByRole('button', { name: PICTURE.gallery, exact: true }).tap();
      await page.getByRole('button', { name: PICTURE.title, exact: true }).tap();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      const pid = await rendererPid(browserCdp).catch(() => null);
      const before = pid === null ? null : await rendererMemory(pid);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
      await page.getByText('Wallpaper set', { exact: true }).waitFor({ timeout: 30_000 });
      const after = pid === null ? null : await rendererMemory(pid);
      const [crop] = await page.evaluate(() => window.__crops);
      results.push({
        ms: crop?.ms ?? null,
        rect: crop === undefined ? null : `${crop.width} x ${crop.height}`,
        peakOverBefore: before === null || after === null ? null : Math.max(0, after.peak - before.rss),
      });
    } finally {
      await context.close();
    }
  }
  return results;
}

async function main() {
  const server = await startPreview();
  try {
    const results = await withBrowser((browser) => measureWallpaperCrop(browser, server.url));
    if (process.argv.includes('--json')) return console.log(JSON.stringify(results, null, 2));
    for (const { ms, rect, peakOverBefore } of results)
      console.log(
        `crop ${rect}: ${ms?.toFixed(0)} ms, renderer peak +${peakOverBefore === null ? 'n/a' : (peakOverBefore / 2 ** 20).toFixed(1)} MB`,
      );
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
