/**
 * The two pages the app's first frame is measured against, built with Vite in the same run: a
 * blank page (a heading, no script) and a minimal React 19 page (a heading and a button that
 * responds). Their paint timings and bytes are taken the way the app's are.
 */
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { median, openPhonePage, ROOT } from './benchBrowser.mjs';
import { installFirstFrameProbe } from './firstFrame.mjs';

const PAGES = {
  blank: {
    'index.html':
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head><body><h1>Blank page</h1></body></html>',
  },
  react: {
    'index.html':
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>React</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
    'main.jsx': `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [count, setCount] = useState(0);
  return (<main><h1>Minimal React page</h1><button onClick={() => setCount(count + 1)}>Pressed {count}</button></main>);
}
createRoot(document.getElementById('root')).render(<App />);
`,
  },
};

/** Builds both pages; answers their output folders by name. */
export async function buildBaselines() {
  const folders = {};
  for (const [name, files] of Object.entries(PAGES)) {
    const root = join(ROOT, 'node_modules/.cache/bench', name);
    await mkdir(root, { recursive: true });
    for (const [file, text] of Object.entries(files)) await writeFile(join(root, file), text);
    const outDir = join(root, 'dist');
    await build({
      root,
      base: './',
      configFile: false,
      logLevel: 'silent',
      plugins: name === 'react' ? [react()] : [],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    folders[name] = outDir;
  }
  return folders;
}

/** Gzip bytes of every JS and CSS file of a built folder (a baseline loads all of them at once). */
export async function builtScriptAndStyleBytes(outDir) {
  const files = await readdir(outDir, { recursive: true });
  let total = 0;
  for (const file of files.filter((name) => /\.(js|css)$/.test(name)))
    total += gzipSync(await readFile(join(outDir, file))).length;
  return total;
}

/** Medians of FCP and LCP over `runs` cold loads on the throttled phone. */
export async function measurePaints(browser, url, { cpuThrottle = 4, runs = 7 } = {}) {
  const fcp = [];
  const lcp = [];
  for (let run = 0; run < runs; run += 1) {
    const { page, cdp, context } = await openPhonePage(browser, 'about:blank', installFirstFrameProbe);
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      await page.goto(url);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const paints = await page.evaluate(() => window.__firstFrame);
      fcp.push(paints.fcp);
      lcp.push(paints.lcp);
    } finally {
      await context.close();
    }
  }
  return { fcp: median(fcp), lcp: median(lcp), fcpRuns: fcp, lcpRuns: lcp };
}
