#!/usr/bin/env node
/**
 * A soak of 300 navigations (dashboard, gallery, viewer, back, About, back, back, over and
 * over): the JS heap and the DOM nodes after garbage collection at the end of a warm-up of
 * three rounds and at the end of the run. The resource-timing buffer is cleared every round,
 * so the browser's own records do not count.
 *
 *   npm run build && node scripts/bench/navigationSoak.mjs [--json]
 */
import { fileURLToPath } from 'node:url';
import { openPhonePage, startPreview, withBrowser } from './benchBrowser.mjs';

const GALLERY = 'Tovrek Wallpaper Pack 1';
const MOVING = '.nav-layer--entering, .nav-layer--leaving, .nav-layer--returning';

/** One round: six navigations, each waited for until its page has settled. */
async function round(page) {
  const settle = async () => {
    await page.waitForFunction((moving) => document.querySelector(moving) === null, MOVING);
    await page.waitForTimeout(50);
  };
  const top = page.locator('.nav-layer--top');
  await top.getByRole('button', { name: GALLERY, exact: true }).click();
  await top.locator('.picture-tile').first().waitFor();
  await settle();
  await top.locator('.picture-tile').first().click();
  await top.getByTestId('photoViewer').waitFor();
  await settle();
  await top.getByRole('button', { name: 'Back', exact: true }).click();
  await top.locator('.picture-tile').first().waitFor();
  await settle();
  await top.getByRole('button', { name: 'About', exact: true }).click();
  await page.locator('.nav-layer--top[data-route="/about"]').waitFor();
  await settle();
  for (const expected of ['.picture-tile', 'button.gallery-tile']) {
    await top.getByRole('button', { name: 'Back', exact: true }).click();
    await top.locator(expected).first().waitFor();
    await settle();
  }
  await page.evaluate(() => performance.clearResourceTimings());
}

const NAVIGATIONS_PER_ROUND = 6;

/** After collecting garbage: heap, DOM nodes, and the User Timing marks the developer log left. */
async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const marks = await cdp.send('Runtime.evaluate', { expression: "performance.getEntriesByType('mark').length" });
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), marks: marks.result.value };
}

export async function measureSoak(browser, url, { navigations = 300, warmUpRounds = 3 } = {}) {
  const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`);
  try {
    await cdp.send('Performance.enable');
    await page.locator('button.gallery-tile').first().waitFor();
    for (let warm = 0; warm < warmUpRounds; warm += 1) await round(page);
    const start = await heapAndNodes(cdp);
    const rounds = Math.ceil(navigations / NAVIGATIONS_PER_ROUND);
    for (let index = 0; index < rounds; index += 1) await round(page);
    const end = await heapAndNodes(cdp);
    return { navigations: rounds * NAVIGATIONS_PER_ROUND, start, end };
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await startPreview();
  try {
    const result = await withBrowser((browser) => measureSoak(browser, server.url));
    if (process.argv.includes('--json')) return console.log(JSON.stringify(result, null, 2));
    const change = (key) => `${(((result.end[key] - result.start[key]) / result.start[key]) * 100).toFixed(1)} %`;
    console.log(`${result.navigations} navigations after a warm-up of three rounds:`);
    console.log(
      `JS heap ${(result.start.heap / 2 ** 20).toFixed(2)} -> ${(result.end.heap / 2 ** 20).toFixed(2)} MB (${change('heap')})`,
    );
    console.log(`DOM nodes ${result.start.nodes} -> ${result.end.nodes} (${change('nodes')})`);
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
