// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_JAVA } from './javaCompileCheck';
import { APP_TEST_JAVA, runUnitTests } from './javaUnitTests';

const ROOT = join(import.meta.dirname, '../..');
const OUTCOMES = 'com/comicwelt/id/android/wallpaper/WallpaperOutcomes.java';
const scratch = mkdtempSync(join(tmpdir(), 'android-unit-mutants-'));

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the JUnit tests of the Java sources', () => {
  it('fail, by name, when outcomes are pruned in the order the preferences give and corrupt records stay', () => {
    const app = join(scratch, 'app');
    cpSync(join(ROOT, APP_JAVA), app, { recursive: true });
    const file = join(app, OUTCOMES);
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of [
      ['for (String callId : oldestFirst)', 'for (String callId : stored.keySet())'],
      ['if (entry == null) editor.remove(record.getKey());', 'if (entry == null) continue;'],
    ] as const) {
      expect(text).toContain(from);
      text = text.replace(from, to);
    }
    writeFileSync(file, text);
    const { ok, output } = runUnitTests(ROOT, app, join(ROOT, APP_TEST_JAVA));
    expect(ok).toBe(false);
    expect(output).toContain('afterARestartTheOldestRecordsArePrunedFirstWhateverOrderThePreferencesGive');
    expect(output).toContain('corruptRecordsAreRemovedWhenRead');
    expect(output).toMatch(/Tests run: \d+, {2}Failures: 2/);
    // Two compilations and a JVM run: under a minute on an idle machine, several when every core is busy.
  }, 600_000);
});
