#!/usr/bin/env node
/**
 * `npm run bench`: every benchmark in one run, printed as one table with the app's figure, the
 * baselines (a blank page and a minimal React 19 page, built here in the same run) where there
 * are some, and the ratio. Needs a built app (`npm run build`, which `npm run bench` runs).
 *
 * Options (environment): BENCH_PORT (4180, the two ports above it for the baselines, and three more),
 * BENCH_STUB_PORT (4189), CHROME_PATH, BENCH_RUNS (7 cold loads for the paint timings),
 * BENCH_LIGHTHOUSE_RUNS (3), BENCH_NAVIGATION_RUNS (5), BENCH_TAP_RUNS (5), BENCH_SKIP (names of rows to
 * leave out, comma-separated: first-frame, first-tap, lighthouse, navigations, flight, fling, images, search,
 * soak, crop). The first working tap builds the app of generated documents of 50 and 200 galleries
 * (generatedDocument.mjs) and serves them on the two ports after the baselines'; the drawer and overflow
 * menu rows use the example app that has them, when `npm run build:examples` has built it, on the port after.
 */
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { buildBaselines, builtScriptAndStyleBytes, measurePaints } from './baselines.mjs';
import { median, ROOT, startPreview, withBrowser } from './benchBrowser.mjs';
import { measureFirstFrame } from './firstFrame.mjs';
import { measureFirstWorkingTap } from './firstWorkingTap.mjs';
import { measureFling } from './galleryFling.mjs';
import { galleryImageBytes } from './galleryThumbBytes.mjs';
import { buildGeneratedApp } from './generatedDocument.mjs';
import { measureLighthouse } from './lighthouseScores.mjs';
import { measureSoak } from './navigationSoak.mjs';
import { measureNavigations } from './navigations.mjs';
import { measurePictureFlight } from './pictureFlight.mjs';
import { measureSearch } from './searchTimes.mjs';
import { measureWallpaperCrop } from './wallpaperCrop.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const SKIP = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
const env = (name, fallback) => Number(process.env[name] ?? fallback);

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const ratio = (app, base) => (app === null || !base ? '' : `${(app / base).toFixed(2)}x`);
const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const change = (start, end) => `${end >= start ? '+' : ''}${(((end - start) / start) * 100).toFixed(1)} %`;

const rows = [];
const row = (figure, app, blank = '', react = '', vsReact = '', note = '') =>
  rows.push([figure, app, blank, react, vsReact, note]);

async function firstFrameRows(browser, servers) {
  const runs = env('BENCH_RUNS', 7);
  const app = await measureFirstFrame(browser, servers.app.url, { runs, distDir: join(ROOT, 'dist') });
  const blank = await measurePaints(browser, servers.blank.url, { runs });
  const react = await measurePaints(browser, servers.react.url, { runs });
  const blankBytes = await builtScriptAndStyleBytes(servers.blank.dir);
  const reactBytes = await builtScriptAndStyleBytes(servers.react.dir);
  const bytes = app.bytes.total;
  row(
    'JS + CSS until interactive (gzip)',
    kb(bytes),
    kb(blankBytes),
    kb(reactBytes),
    ratio(bytes, reactBytes),
    'target <= 100 KB',
  );
  row(`FCP at 4x, median of ${runs}`, ms(app.fcp), ms(blank.fcp), ms(react.fcp), ratio(app.fcp, react.fcp));
  row(
    `LCP at 4x, median of ${runs}`,
    ms(app.lcp),
    ms(blank.lcp),
    ms(react.lcp),
    ratio(app.lcp, react.lcp),
    'target <= 1.2x React',
  );
}

async function lighthouseRows(servers) {
  const runs = env('BENCH_LIGHTHOUSE_RUNS', 3);
  const app = await measureLighthouse(servers.app.url, { runs });
  const [blank] = await measureLighthouse(servers.blank.url, {
    runs: 1,
    screens: [{ name: 'blank', query: '', open: null }],
  });
  const [react] = await measureLighthouse(servers.react.url, {
    runs: 1,
    screens: [{ name: 'react', query: '', open: null }],
  });
  for (const screen of app) {
    const scores = `${screen.performance} / ${screen.accessibility} / ${screen['best-practices']}`;
    const spread = screen.performanceRuns.length > 1 ? ` (performance ${screen.performanceRuns.join(', ')})` : '';
    const below = screen.failing.length === 0 ? '' : `; below 90: ${screen.failing.join(', ')}`;
    row(
      `Lighthouse mobile, ${screen.name}: perf / a11y / best practices`,
      scores,
      `${blank.performance} / ${blank.accessibility} / ${blank['best-practices']}`,
      `${react.performance} / ${react.accessibility} / ${react['best-practices']}`,
      '',
      `LCP ${ms(screen.lcp)}, TBT ${ms(screen.tbt)}${spread}${below}`,
    );
  }
}

/** The first tap that works: this app (4 galleries) beside the React page at 4x and at 6x on slow 4G, and the app grown to 50 and 200 galleries at 4x. */
async function firstTapRows(browser, servers) {
  const runs = env('BENCH_TAP_RUNS', 5);
  const spread = ({ spread: [low, high] }) => `${ms(low)} to ${ms(high)}`;
  const conditions = [
    { cpuThrottle: 4, network: 'none', label: '4x CPU', target: 1.0, apps: servers.galleries },
    { cpuThrottle: 6, network: 'slow4g', label: '6x CPU and slow 4G', target: 1.2, apps: { app: servers.app.url } },
  ];
  for (const { label, target, apps, ...options } of conditions) {
    const result = await measureFirstWorkingTap(browser, { apps, react: servers.react.url }, { ...options, runs });
    const { app } = result.apps;
    row(
      `First working tap, ${label} (median of ${runs})`,
      ms(app.firstWorkingTap),
      '',
      ms(result.react.firstWorkingTap),
      ratio(app.firstWorkingTap, result.react.firstWorkingTap),
      `target <= ${target.toFixed(1)}x React; app ${spread(app)}, React ${spread(result.react)}; tiles respond ${ms(app.responds)}, ${app.tapsBefore} taps before the frame`,
    );
    for (const [name, grown] of Object.entries(result.apps).filter(([name]) => name !== 'app'))
      row(
        `First working tap, ${label}, ${name} (median of ${runs})`,
        ms(grown.firstWorkingTap),
        '',
        ms(result.react.firstWorkingTap),
        ratio(grown.firstWorkingTap, result.react.firstWorkingTap),
        `${ratio(grown.firstWorkingTap, app.firstWorkingTap)} the 4 galleries' (target for 200: <= 1.3x); ${spread(grown)}; tiles respond ${ms(grown.responds)}`,
      );
  }
}

async function navigationRows(browser, servers) {
  const runs = env('BENCH_NAVIGATION_RUNS', 5);
  const rounds = [{ url: servers.app.url, round: 'app' }];
  if (servers.frame !== undefined) rounds.push({ url: servers.frame.url, round: 'frame' });
  const cells = ({ tapToFrame, tapToFrameMax, longTasks, longestTask }) => [
    `${ms(tapToFrame)} (${ms(tapToFrameMax)})`,
    `long tasks > 50 ms: ${longTasks}, longest ${ms(longestTask)}`,
  ];
  for (const { url, round } of rounds)
    for (const nav of await measureNavigations(browser, url, { runs, round })) {
      const [fresh, freshTasks] = cells(nav.fresh);
      const [warmed, warmedTasks] = cells(nav.warmed);
      row(
        `Tap to frame, ${nav.name} (median of ${runs} fresh pages, max): first use; warmed`,
        `${fresh}; ${warmed}`,
        '',
        '',
        '',
        `first use: ${freshTasks}; warmed: ${warmedTasks}`,
      );
    }
}

async function pictureFlightRow(browser, servers) {
  const runs = env('BENCH_NAVIGATION_RUNS', 5);
  const { motion, reduced, ratio: slower } = await measurePictureFlight(browser, servers.app.url, { runs });
  row(
    `Tap to picture at 4x, flight from the tile / reduced motion (median of ${runs})`,
    `${ms(motion.median)} / ${ms(reduced.median)}`,
    '',
    '',
    '',
    `${slower.toFixed(2)}x; target <= 1.3x`,
  );
}

async function flingRow(browser, servers) {
  const fling = await measureFling(browser, servers.app.url, { pictures: 10_000, cpuThrottle: 4 });
  const tasks = fling.flingLongTasks;
  row(
    'Fling of 10,000 pictures at 4x: long tasks > 50 ms',
    `${tasks.length}${tasks.length > 0 ? ` (max ${ms(Math.max(...tasks))})` : ''}`,
    '',
    '',
    '',
    `${fling.swipes} swipes to the end in ${ms(fling.flingMs)}, at most ${fling.maxTiles} tiles, ${fling.blankFrames} frames with a blank band`,
  );
}

async function imageRow() {
  const galleries = await galleryImageBytes();
  const sum = (pick) => galleries.reduce((total, gallery) => total + pick(gallery), 0);
  const full = sum((gallery) => gallery.original);
  const [one, two, three] = [0, 1, 2].map((scale) => sum((gallery) => gallery.thumbs[scale]));
  row(
    'Gallery image bytes, all grids at 1x / 2x / 3x',
    `${kb(one)} / ${kb(two)} / ${kb(three)}`,
    '',
    '',
    '',
    `full pictures ${kb(full)}: ${((one / full) * 100).toFixed(1)} / ${((two / full) * 100).toFixed(1)} / ${((three / full) * 100).toFixed(1)} %`,
  );
}

async function searchRow() {
  const { app, generated } = await measureSearch();
  row(
    'Search time per query (median; first query)',
    `${app.median.toFixed(2)} ms; ${app.firstQuery.toFixed(1)} ms`,
    '',
    '',
    '',
    `1,000 activities: ${generated.median.toFixed(2)} ms; ${generated.firstQuery.toFixed(1)} ms (Node, one core)`,
  );
}

async function soakRow(browser, servers) {
  const { navigations, start, end } = await measureSoak(browser, servers.app.url, {
    navigations: 300,
    breakdown: true,
  });
  const kind = (name) =>
    `${mb(start.kinds[name])} -> ${mb(end.kinds[name])} (${change(start.kinds[name], end.kinds[name])})`;
  row(
    `Soak of ${navigations} navigations: JS heap after GC`,
    `${mb(start.heap)} -> ${mb(end.heap)} (${change(start.heap, end.heap)})`,
    '',
    '',
    '',
    `target within 10 %; in the heap snapshots, compiled code ${kind('code')}, the page's objects, closures and ` +
      `arrays ${kind('script')}, strings ${kind('strings')}; User Timing marks ${start.marks} -> ${end.marks}`,
  );
  row(
    `Soak of ${navigations} navigations: DOM nodes after GC`,
    `${start.nodes} -> ${end.nodes} (${change(start.nodes, end.nodes)})`,
    '',
    '',
    '',
    'target within 10 %',
  );
}

async function cropRow(browser, servers) {
  const runs = await measureWallpaperCrop(browser, servers.app.url, { runs: 3 });
  const times = runs.map((run) => run.ms);
  const peaks = (pick) =>
    runs
      .map(pick)
      .filter((value) => value !== null && value !== undefined)
      .map((peak) => mb(peak))
      .join(', ') || 'n/a';
  const decodeTimes = runs.map((run) => run.decodeOnly?.ms).filter((value) => value !== null && value !== undefined);
  row(
    `Wallpaper crop of a 1440 x 3200 picture (${runs[0]?.rect ?? '?'}), 4x`,
    `${ms(median(times))} (${times.map((time) => Math.round(time)).join(', ')})`,
    '',
    '',
    '',
    `renderer peak memory from the press, over before (peak mark reset): ${peaks((run) => run.peakOverBefore)}; ` +
      `a page that only decodes the rectangle: ${peaks((run) => run.decodeOnly?.peakOverBefore)}, ${decodeTimes.map((time) => Math.round(time)).join(', ')} ms`,
  );
}

async function main() {
  const started = Date.now();
  const folders = await buildBaselines();
  const servers = {
    app: { ...(await startPreview({ port: PORT })), dir: join(ROOT, 'dist') },
    blank: { ...(await startPreview({ outDir: folders.blank, port: PORT + 1 })), dir: folders.blank },
    react: { ...(await startPreview({ outDir: folders.react, port: PORT + 2 })), dir: folders.react },
  };
  const stops = Object.values(servers).map((server) => server.stop);
  if (!SKIP.has('first-tap')) {
    servers.galleries = { app: servers.app.url };
    for (const [index, count] of [50, 200].entries()) {
      const server = await startPreview({ outDir: await buildGeneratedApp(count), port: PORT + 3 + index });
      stops.push(server.stop);
      servers.galleries[`${count} galleries`] = server.url;
    }
  }
  const frameDir = join(ROOT, 'dist-examples/lantern-harbour/dist');
  if (existsSync(frameDir)) {
    servers.frame = await startPreview({ outDir: frameDir, port: PORT + 5 });
    stops.push(servers.frame.stop);
  }
  try {
    await withBrowser(async (browser) => {
      if (!SKIP.has('first-frame')) await firstFrameRows(browser, servers);
      if (!SKIP.has('first-tap')) await firstTapRows(browser, servers);
      if (!SKIP.has('lighthouse')) await lighthouseRows(servers);
      if (!SKIP.has('navigations')) await navigationRows(browser, servers);
      if (!SKIP.has('flight')) await pictureFlightRow(browser, servers);
      if (!SKIP.has('fling')) await flingRow(browser, servers);
      if (!SKIP.has('images')) await imageRow();
      if (!SKIP.has('search')) await searchRow();
      if (!SKIP.has('soak')) await soakRow(browser, servers);
      if (!SKIP.has('crop')) await cropRow(browser, servers);
    });
  } finally {
    stops.forEach((stop) => stop());
  }
  const date = new Date().toISOString().slice(0, 10);
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
  console.log(
    `Benchmarks of ${date}, ${cpus().length} cores, load average ${load}, ${Math.round((Date.now() - started) / 1000)} s`,
  );
  console.log('');
  console.log('| Figure | App | Blank page | Minimal React 19 page | App / React | Notes |');
  console.log('|---|---|---|---|---|---|');
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
}

await main();
