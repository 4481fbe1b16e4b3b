#!/usr/bin/env node
/**
 * A soak of 300 navigations (dashboard, gallery, viewer, back, About, back, back, over and
 * over): the JS heap and the DOM nodes after garbage collection at the end of a warm-up of
 * three rounds, every BENCH_SOAK_EVERY navigations (60) on the way, and at the end of the run.
 * The resource-timing buffer is cleared every round, so the browser's own records do not count.
 *
 *   npm run build && node scripts/bench/navigationSoak.mjs [--json] [--breakdown]
 *
 * `--breakdown` splits both heaps into compiled code and the page's own values (heap snapshots).
 * BENCH_SOAK_NAVIGATIONS (300) sets the length: 1000 shows where the heap levels off.
 */
import { fileURLToPath } from 'node:url';
import { openPhonePage, startPreview, withBrowser } from './benchBrowser.mjs';
import { grownConstructors, heapBreakdown, takeHeapSnapshot } from './heapBreakdown.mjs';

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

/**
 * After collecting garbage: heap, DOM nodes, and the User Timing marks the developer log left;
 * with `snapshot`, also a heap snapshot, taken after the figures.
 */
async function heapAndNodes(cdp, snapshot) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const marks = await cdp.send('Runtime.evaluate', { expression: "performance.getEntriesByType('mark').length" });
  const figures = { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), marks: marks.result.value };
  return snapshot ? { ...figures, snapshot: await takeHeapSnapshot(cdp) } : figures;
}

/** Start and end of a soak, each with the heap split into compiled code and the page's values. */
function withBreakdown({ start, end, ...result }) {
  const { snapshot: first, ...startFigures } = start;
  const { snapshot: last, ...endFigures } = end;
  return {
    ...result,
    start: { ...startFigures, kinds: heapBreakdown(first) },
    end: { ...endFigures, kinds: heapBreakdown(last) },
    grown: grownConstructors(first, last),
  };
}

/**
 * The soak; with `breakdown`, heap snapshots at both ends say how much of the heap is compiled
 * code and which of the page's values grew (the snapshots collect garbage once more each).
 */
export async function measureSoak(
  browser,
  url,
  { navigations = 300, warmUpRounds = 3, breakdown = false, every = 60 } = {},
) {
  const { page, cdp, context } = await openPhonePage(browser, `${url}?interstitial=fail`);
  try {
    await cdp.send('Performance.enable');
    await page.locator('button.gallery-tile').first().waitFor();
    for (let warm = 0; warm < warmUpRounds; warm += 1) await round(page);
    const start = await heapAndNodes(cdp, breakdown);
    const rounds = Math.ceil(navigations / NAVIGATIONS_PER_ROUND);
    // The heap on the way, to see whether it levels off: after every `every` navigations.
    const series = [{ navigations: 0, heap: start.heap, nodes: start.nodes }];
    const roundsBetween = Math.max(1, Math.round(every / NAVIGATIONS_PER_ROUND));
    for (let index = 1; index <= rounds; index += 1) {
      await round(page);
      if (index % roundsBetween === 0 && index < rounds) {
        const { heap, nodes } = await heapAndNodes(cdp, false);
        series.push({ navigations: index * NAVIGATIONS_PER_ROUND, heap, nodes });
      }
    }
    const end = await heapAndNodes(cdp, breakdown);
    series.push({ navigations: rounds * NAVIGATIONS_PER_ROUND, heap: end.heap, nodes: end.nodes });
    const result = { navigations: rounds * NAVIGATIONS_PER_ROUND, start, end, series };
    return breakdown ? withBreakdown(result) : result;
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const change = (start, end) => `${end >= start ? '+' : ''}${(((end - start) / start) * 100).toFixed(1)} %`;

function printBreakdown({ start, end, grown }) {
  for (const [kind, label] of [
    ['code', 'compiled code'],
    ['script', "the page's objects, closures, arrays"],
    ['strings', 'strings'],
    ['system', "V8's shapes and lists"],
  ]) {
    console.log(
      `  ${label}: ${mb(start.kinds[kind])} -> ${mb(end.kinds[kind])} (${change(start.kinds[kind], end.kinds[kind])})`,
    );
  }
  console.log("  grown most among the page's values:");
  for (const { name, count, bytes } of grown) console.log(`    ${name}: ${count >= 0 ? '+' : ''}${count}, +${bytes} B`);
}

async function main() {
  const server = await startPreview();
  const breakdown = process.argv.includes('--breakdown');
  try {
    const navigations = Number(process.env.BENCH_SOAK_NAVIGATIONS ?? 300);
    const every = Number(process.env.BENCH_SOAK_EVERY ?? 60);
    const result = await withBrowser((browser) => measureSoak(browser, server.url, { breakdown, navigations, every }));
    if (process.argv.includes('--json')) return console.log(JSON.stringify(result, null, 2));
    const { start, end } = result;
    console.log(`${result.navigations} navigations after a warm-up of three rounds:`);
    console.log(`JS heap ${mb(start.heap)} -> ${mb(end.heap)} (${change(start.heap, end.heap)})`);
    if (breakdown) printBreakdown(result);
    console.log(`DOM nodes ${start.nodes} -> ${end.nodes} (${change(start.nodes, end.nodes)})`);
    console.log('on the way (navigations: heap after GC, DOM nodes):');
    for (const point of result.series) console.log(`  ${point.navigations}: ${mb(point.heap)}, ${point.nodes}`);
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
