// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chosenApp, pictureFile, readChosenDocument } from './chosenApp';

const ROOT = '/project';

describe('chosenApp', () => {
  it.each([
    ['nothing set', {}, '/project/src/config/app.json', '/project/public/downloaded_assets', true],
    [
      'empty variables',
      { APP_DOCUMENT: '', APP_ASSETS: ' ' },
      '/project/src/config/app.json',
      '/project/public/downloaded_assets',
      true,
    ],
    [
      'a document alone',
      { APP_DOCUMENT: 'shop/app.json' },
      '/project/shop/app.json',
      '/project/shop/downloaded_assets',
      false,
    ],
    ['both', { APP_DOCUMENT: '/a/app.json', APP_ASSETS: '/b/pictures' }, '/a/app.json', '/b/pictures', false],
    [
      'paths from where npm ran',
      { APP_DOCUMENT: 'app.json', APP_ASSETS: 'pics', INIT_CWD: '/home/me' },
      '/home/me/app.json',
      '/home/me/pics',
      false,
    ],
    ['pictures alone', { APP_ASSETS: 'other' }, '/project/src/config/app.json', '/project/other', false],
  ])('with %s', (_, env, document, pictures, isDefault) => {
    const app = chosenApp(env, ROOT);
    expect([app.documentFile, app.picturesDir, app.isDefault]).toEqual([document, pictures, isDefault]);
  });

  it('keeps what it derives for another app apart from this app and from other apps', () => {
    const mine = chosenApp({}, ROOT);
    const shop = chosenApp({ APP_DOCUMENT: 'shop/app.json' }, ROOT);
    const other = chosenApp({ APP_DOCUMENT: 'shop/app.json', APP_ASSETS: 'elsewhere' }, ROOT);
    expect(mine.manifestFile).toBe('/project/src/config/asset-manifest.json');
    expect(mine.variantsDir).toBe('/project/public/variants');
    expect(shop.manifestFile).toMatch(
      /^\/project\/node_modules\/\.cache\/app\/shop-[0-9a-f]{10}\/asset-manifest\.json$/,
    );
    expect(new Set([mine, shop, other].map((app) => app.variantsDir)).size).toBe(3);
    expect(shop.documentName).toBe('shop/app.json');
  });

  it('builds this app into dist/ and every other app into a folder of its own, source maps beside', () => {
    const apps = [
      chosenApp({}, ROOT),
      chosenApp({ APP_DOCUMENT: 'shop/app.json' }, ROOT),
      chosenApp({ APP_DOCUMENT: 'shop/app.json', APP_ASSETS: 'elsewhere' }, ROOT),
      chosenApp({ APP_DOCUMENT: 'other/app.json' }, ROOT),
    ];
    expect(apps[0]).toMatchObject({ outDir: '/project/dist', viteCacheDir: undefined });
    expect(apps[1]?.outDir).toMatch(/^\/project\/dist-apps\/shop-[0-9a-f]{10}\/dist$/);
    // Vite keeps its process locks in its cache: one per app, so two previews can run side by side.
    expect(new Set(apps.map((app) => app.outDir)).size).toBe(4);
    expect(new Set(apps.map((app) => app.viteCacheDir)).size).toBe(4);
  });

  it('maps an asset path into the pictures folder', () => {
    const app = chosenApp({ APP_ASSETS: '/pics' }, ROOT);
    expect(pictureFile(app, 'downloaded_assets/g/file_1.jpg')).toBe('/pics/g/file_1.jpg');
  });

  it.each([
    ['a missing file', null, /^missing\.json: cannot be read \(ENOENT\)$/],
    [
      'text that is no JSON',
      '{\n  "key": "5e3a9c1f", oops}',
      /^broken\.json: is not JSON \(line 2, column 22: expected a property name in double quotes\)$/,
    ],
  ])('names the document in one line for %s, never quoting it', (_, text, line) => {
    const folder = mkdtempSync(join(tmpdir(), 'chosen-app-'));
    const name = text === null ? 'missing.json' : 'broken.json';
    if (text !== null) writeFileSync(join(folder, name), text);
    const app = chosenApp({ APP_DOCUMENT: name, INIT_CWD: folder }, folder);
    expect(() => readChosenDocument(app)).toThrow(line);
    expect(() => readChosenDocument(app)).not.toThrow(/5e3a9c1f/);
  });
});
