#!/usr/bin/env node
/**
 * Lighthouse's mobile scores (performance, accessibility, best practices) for the dashboard, a
 * gallery and About.
 *
 * Method: Lighthouse's own mobile configuration, unchanged (its simulated throttling of a mid-range
 * phone: 4x CPU slowdown, 150 ms round trips, 1.6 Mbps; its mobile screen emulation), run through
 * its Node API against `vite preview` of dist/ in Debian's headless Chromium. The browser maps every
 * host but this machine's to a local HTTPS stub that answers like the backend and the error
 * reporter, so a failing request to a host that does not exist here (the test setup's, not the
 * app's) costs no points. A gallery and About are reached from the dashboard by a click in the page
 * (not user input, which would end the largest-paint measurement), in the same navigation. Each
 * screen is measured `BENCH_LIGHTHOUSE_RUNS` times (3), the screens taken in turn, so that a change
 * of the machine's load falls on all of them; a screen's figures are those of its run of median
 * performance, beside the lowest and highest of every figure. The output states Lighthouse's
 * settings as its report gives them, the browser, the machine's cores and load average before and
 * after, and Lighthouse's benchmark index of each run (its measure of the machine's speed), since
 * simulated throttling scales what it observed: on a loaded or slower machine the scores drop.
 *
 *   npm run build && node scripts/bench/lighthouseScores.mjs [--json]
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { navigation } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROME_PATH, startPreview } from './benchBrowser.mjs';

const STUB_PORT = Number(process.env.BENCH_STUB_PORT ?? 4189);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** An HTTPS server with a throwaway self-signed certificate, made for this run only. */
async function startOutsideHostsStub() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-stub-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=bench'],
    { stdio: 'ignore' },
  );
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') return response.writeHead(204).end();
    const json = request.url?.startsWith('/v3/ping/') || request.url?.includes('/envelope/');
    response.writeHead(200, { 'Content-Type': json ? 'application/json' : 'text/plain' }).end(json ? '{}' : '');
  });
  rmSync(dir, { recursive: true, force: true });
  await new Promise((resolve) => server.listen(STUB_PORT, '127.0.0.1', resolve));
  return { stop: () => server.close() };
}

const SCREENS = [
  { name: 'dashboard', query: '', open: null },
  { name: 'a gallery', query: '?interstitial=fail', open: 'button.gallery-tile' },
  { name: 'About', query: '', open: 'button[aria-label="About"]' },
];

function summary(lhr) {
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  const failing = [];
  for (const id of CATEGORIES)
    for (const { id: audit } of lhr.categories[id]?.auditRefs ?? []) {
      const result = lhr.audits[audit];
      const counted =
        result !== undefined && !['informative', 'notApplicable', 'manual'].includes(result.scoreDisplayMode);
      if (counted && result.score !== null && result.score < 0.9)
        failing.push(`${audit} (${result.displayValue ?? result.score})`);
    }
  const metric = (audit) => lhr.audits[audit]?.numericValue ?? null;
  return {
    ...scores,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    failing: [...new Set(failing)],
  };
}

/** How Lighthouse ran, as its report says. */
function methodOf(lhr) {
  const { throttlingMethod, throttling, formFactor, screenEmulation } = lhr.configSettings;
  return {
    lighthouse: lhr.lighthouseVersion,
    formFactor,
    throttlingMethod,
    cpuSlowdown: throttling.cpuSlowdownMultiplier,
    rttMs: throttling.rttMs,
    throughputKbps: throttling.throughputKbps,
    screen: `${screenEmulation.width} x ${screenEmulation.height} at ${screenEmulation.deviceScaleFactor}`,
    browser: lhr.environment.hostUserAgent.match(/(?:Headless)?Chrome\/[\d.]+/)?.[0] ?? lhr.environment.hostUserAgent,
  };
}

const FIGURES = [...CATEGORIES, 'lcp', 'tbt', 'benchmarkIndex'];

function spreadOf(results) {
  const spread = {};
  for (const figure of FIGURES) {
    const values = results.map((result) => result[figure]).filter((value) => value !== null);
    spread[figure] = values.length === 0 ? null : [Math.min(...values), Math.max(...values)];
  }
  return spread;
}

/**
 * Lighthouse's scores per screen: the figures of the run of median performance out of `runs`, the runs'
 * performance scores in the order they ran (`performanceRuns`), the lowest and highest of every figure
 * (`spread`), and how Lighthouse ran (`method`).
 */
export async function measureLighthouse(url, { runs = 1, screens = SCREENS } = {}) {
  const stub = await startOutsideHostsStub();
  const args = [
    `--host-resolver-rules=MAP * 127.0.0.1:${STUB_PORT}, EXCLUDE 127.0.0.1, EXCLUDE localhost`,
    '--ignore-certificate-errors',
    '--disable-gpu',
    '--disable-background-networking',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const browser = await puppeteer.launch({ executablePath: CHROME_PATH, headless: true, args });
  try {
    const results = screens.map(() => []);
    let method = null;
    for (let run = 0; run < runs; run += 1) {
      for (const [index, screen] of screens.entries()) {
        const page = await browser.newPage();
        const target = `${url}${screen.query}`;
        const requestor =
          screen.open === null
            ? target
            : async () => {
                await page.goto(target);
                await page.waitForSelector(screen.open);
                await page.evaluate((selector) => document.querySelector(selector).click(), screen.open);
                await page.waitForNetworkIdle({ idleTime: 500 });
              };
        const { lhr } = await navigation(page, requestor, { flags: { onlyCategories: CATEGORIES, logLevel: 'error' } });
        method ??= methodOf(lhr);
        results[index].push({ ...summary(lhr), benchmarkIndex: lhr.environment.benchmarkIndex ?? null });
        await page.close();
      }
    }
    return screens.map((screen, index) => {
      const runsOfScreen = results[index];
      const median = [...runsOfScreen].sort((a, b) => a.performance - b.performance)[runsOfScreen.length >> 1];
      return {
        name: screen.name,
        ...median,
        performanceRuns: runsOfScreen.map((result) => result.performance),
        spread: spreadOf(runsOfScreen),
        method,
      };
    });
  } finally {
    await browser.close();
    stub.stop();
  }
}

function machine() {
  return {
    cores: cpus().length,
    load: loadavg()
      .map((value) => value.toFixed(1))
      .join(' '),
  };
}

function range(spread, unit = '', round = (value) => value) {
  if (spread === null) return 'none measured';
  const [low, high] = spread.map(round);
  return low === high ? `${low}${unit}` : `${low} to ${high}${unit}`;
}

function describeMethod(method, runs, before, after) {
  return (
    `Lighthouse ${method.lighthouse}, ${method.formFactor}, throttling "${method.throttlingMethod}" ` +
    `(${method.cpuSlowdown}x CPU, ${method.rttMs} ms RTT, ${Math.round(method.throughputKbps)} kbps), ` +
    `screen ${method.screen}, ${method.browser}; ${runs} run(s) per screen, screens in turn; ` +
    `${before.cores} cores, load average ${before.load} before and ${after.load} after`
  );
}

function describeRow(row) {
  const { spread } = row;
  const ms = (value) => Math.round(value);
  return (
    `${row.name}: performance ${row.performance} (${range(spread.performance)}), ` +
    `accessibility ${row.accessibility} (${range(spread.accessibility)}), ` +
    `best practices ${row['best-practices']} (${range(spread['best-practices'])}); ` +
    `LCP ${ms(row.lcp)} ms (${range(spread.lcp, ' ms', ms)}), TBT ${ms(row.tbt)} ms (${range(spread.tbt, ' ms', ms)}); ` +
    `benchmark index ${range(spread.benchmarkIndex, '', ms)}; ` +
    `below 90: ${row.failing.join(', ') || 'none'}`
  );
}

async function main() {
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  const server = await startPreview();
  try {
    const before = machine();
    const rows = await measureLighthouse(server.url, { runs });
    const after = machine();
    if (process.argv.includes('--json')) return console.log(JSON.stringify({ runs, before, after, rows }, null, 2));
    console.log(describeMethod(rows[0].method, runs, before, after));
    for (const row of rows) console.log(describeRow(row));
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
