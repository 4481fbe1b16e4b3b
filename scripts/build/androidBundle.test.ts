// @vitest-environment node
/**
 * The Android build (`vite build --mode android`, what `npm run android:sync` runs) leaves out the hooks that
 * only tests and benchmarks use: the benchmark's gallery of repeated pictures (`?bench=`) and the screens'
 * fault probe (`?fault=`).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');
const scratch = mkdtempSync(join(tmpdir(), 'android-bundle-'));

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Texts only the hooks hold, each checked in its source first, so that a renamed hook cannot pass unseen. */
const HOOKS: [string, string, string][] = [
  ['the fault probe', 'src/screens/ScreenBody.tsx', 'Preview fault'],
  ['the benchmark gallery', 'src/gallery/benchPictures.ts', 'MAX_BENCH_PICTURES'],
  ["the benchmark's render key", 'src/app/initialRenderKey.ts', "'bench'"],
];

describe('the Android bundle', () => {
  it('holds none of the test and benchmark hooks', { timeout: 180_000 }, async () => {
    const outDir = join(scratch, 'dist');
    await build({ root: ROOT, mode: 'android', logLevel: 'error', build: { outDir, emptyOutDir: true, minify: false } });
    const scripts = readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
      .join('\n');
    expect(scripts).toContain('Wallpaper set');
    for (const [hook, source, text] of HOOKS) {
      expect(readFileSync(join(ROOT, source), 'utf8'), hook).toContain(text);
      const marker = text.replaceAll("'", '"');
      expect(scripts.includes(marker) || scripts.includes(text), hook).toBe(false);
    }
  });
});
