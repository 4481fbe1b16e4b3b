// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_JAVA, compileApp, compileSupport } from './javaCompileCheck';

const ROOT = join(import.meta.dirname, '../..');
const SETTER = 'com/comicwelt/id/android/wallpaper/WallpaperSetter.java';
const SLOTS = 'com/comicwelt/id/android/nativeads/NativeAdSlots.java';
const AD_LOAD = 'com/comicwelt/id/android/nativeads/NativeAdLoad.java';

let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'android-mutants-'));
  const support = compileSupport(ROOT, join(ROOT, APP_JAVA), join(scratch, 'support'));
  expect(support.output).not.toMatch(/error/);
}, 120_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Compiles a copy of the app's sources with one text of one file replaced. */
function compileMutant(name: string, file: string, from: string, to: string) {
  const copy = join(scratch, name);
  cpSync(join(ROOT, APP_JAVA), copy, { recursive: true });
  const text = readFileSync(join(copy, file), 'utf8');
  expect(text).toContain(from);
  writeFileSync(join(copy, file), text.replace(from, to));
  return compileApp(copy, join(scratch, 'support'), join(scratch, `${name}-classes`));
}

describe('the offline compile check', () => {
  it('passes the sources as they are', () => {
    expect(compileMutant('unchanged', SETTER, 'WallpaperManager', 'WallpaperManager')).toEqual({ ok: true, output: '' });
  }, 60_000);

  it.each([
    ['a wrong method name', SETTER, 'manager.isSetWallpaperAllowed()', 'manager.isWallpaperAllowed()', 'cannot find symbol'],
    [
      'a wrong argument count',
      SETTER,
      'manager.setStream(stream, crop, true, which)',
      'manager.setStream(stream, crop, true, which, 0)',
      'no suitable method found for setStream',
    ],
    ['an unknown constant', SETTER, 'WallpaperManager.FLAG_LOCK', 'WallpaperManager.FLAG_LOCKSCREEN', 'cannot find symbol'],
    [
      'an uncaught checked exception',
      SETTER,
      'Rect crop) throws IOException {',
      'Rect crop) {',
      'unreported exception IOException',
    ],
    ['an ad SDK method of another name', AD_LOAD, '.withNativeAdOptions(options)', '.withAdOptions(options)', 'cannot find symbol'],
    ['a lint warning', SLOTS, 'new HashMap<>()', 'new HashMap()', 'warnings found and -Werror specified'],
  ])('fails on %s', (name, file, from, to, message) => {
    const result = compileMutant(name.replaceAll(' ', '-'), file, from, to);
    expect(result.ok).toBe(false);
    expect(result.output).toContain(message);
  }, 60_000);
});
