// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const ROOT = join(import.meta.dirname, '../..');
/** Read by the build only (the schema check), never by the app in the WebView. */
const BUILD_ONLY = new Set(['src/config/documentShape.ts', 'src/config/schema.ts']);

/** Features newer than the lowest WebView the app accepts, with the Chromium version that brought each. */
const NEWER_FEATURES: [RegExp, string, number][] = [
  [/\bURL\.canParse\b/, 'URL.canParse', 120],
  [/\bURL\.parse\(/, 'URL.parse', 126],
  [/\bPromise\.withResolvers\b/, 'Promise.withResolvers', 119],
  [/\b(?:Object|Map)\.groupBy\b/, 'Object.groupBy', 117],
  [/\bArray\.fromAsync\b/, 'Array.fromAsync', 121],
  [/\bscheduler\.yield\b/, 'scheduler.yield', 129],
  [/\bpopover=/, 'the popover attribute', 114],
  [/@starting-style\b/, '@starting-style', 117],
  [/@scope\b/, '@scope', 118],
  [/^\s*&/m, 'CSS nesting', 112],
];

function runtimeSources(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .map((path) => join('src', path))
    .filter((path) => /\.(tsx?|css)$/.test(path) && !/\.test\.tsx?$|[/\\](testing|fixtures)[/\\]/.test(path))
    .filter((path) => !BUILD_ONLY.has(path));
}

describe('the lowest WebView of the Android app', () => {
  it('runs every feature the app uses without a check', () => {
    const floor = capacitorConfig.android?.minWebViewVersion ?? 0;
    const found: string[] = [];
    for (const path of runtimeSources()) {
      const text = readFileSync(join(ROOT, path), 'utf8');
      for (const [pattern, feature, version] of NEWER_FEATURES) {
        if (version > floor && pattern.test(text)) found.push(`${path}: ${feature} needs Chromium ${version}`);
      }
    }
    expect(found).toEqual([]);
  });
});
