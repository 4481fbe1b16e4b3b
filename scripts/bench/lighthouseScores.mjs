#!/usr/bin/env node
/**
 * Lighthouse's mobile scores (performance, accessibility, best practices) for the dashboard, a
 * gallery and About. The browser maps every host but this machine's to a local HTTPS stub that
 * answers like the backend and the error reporter, so a failing request to a host that does
 * not exist here (the test setup's, not the app's) costs no points. A gallery and About are
 * reached from the dashboard by a click in the page (not user input, which would end the
 * largest-paint measurement), in the same navigation.
 *
 *   npm run build && node scripts/bench/lighthouseScores.mjs [--json]
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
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

/** Lighthouse's scores per screen, each the median-performance run of `runs`. */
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
    const rows = [];
    for (const screen of screens) {
      const results = [];
      for (let run = 0; run < runs; run += 1) {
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
        results.push(summary(lhr));
        await page.close();
      }
      results.sort((a, b) => a.performance - b.performance);
      rows.push({
        name: screen.name,
        ...results[results.length >> 1],
        performanceRuns: results.map((r) => r.performance),
      });
    }
    return rows;
  } finally {
    await browser.close();
    stub.stop();
  }
}

async function main() {
  const server = await startPreview();
  try {
    const rows = await measureLighthouse(server.url, { runs: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1) });
    if (process.argv.includes('--json')) return console.log(JSON.stringify(rows, null, 2));
    for (const row of rows)
      console.log(
        `${row.name}: performance ${row.performance}, accessibility ${row.accessibility}, best practices ${row['best-practices']}; LCP ${Math.round(row.lcp)} ms; below 90: ${row.failing.join(', ') || 'none'}`,
      );
  } finally {
    server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
