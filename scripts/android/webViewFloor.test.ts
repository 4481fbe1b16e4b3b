// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const ROOT = join(import.meta.dirname, '../..');
/** Read by the build only (the schema check), never by the app in the WebView. */
const BUILD_ONLY = new Set(['src/config/documentShape.ts', 'src/config/schema.ts']);

/** Features of the web platform, with the Chromium version that brought each. */
const FEATURES: [RegExp, string, number][] = [
  [/\bstructuredClone\(/, 'structuredClone', 98],
  [/\binert[={]/, 'the inert attribute', 102],
  [/\bcolor-mix\(/, 'CSS color-mix()', 111],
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

/** Every feature a runtime source uses: where, which, and the Chromium version it needs. */
function usedFeatures(): { path: string; feature: string; version: number }[] {
  return runtimeSources().flatMap((path) => {
    const text = readFileSync(join(ROOT, path), 'utf8');
    return FEATURES.filter(([pattern]) => pattern.test(text)).map(([, feature, version]) => ({ path, feature, version }));
  });
}

describe('the lowest WebView of the Android app', () => {
  const floor = capacitorConfig.android?.minWebViewVersion ?? 0;

  it('runs every feature the app uses without a check', () => {
    const newer = usedFeatures().filter(({ version }) => version > floor);
    expect(newer.map(({ path, feature, version }) => `${path}: ${feature} needs Chromium ${version}`)).toEqual([]);
  });

  it('is the version of the newest of them, no higher', () => {
    expect(Math.max(...usedFeatures().map(({ version }) => version))).toBe(floor);
  });
});
