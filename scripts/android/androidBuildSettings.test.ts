// @vitest-environment node
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import appDocument from '../../src/config/app.json';
import type { AppDocument } from '../../src/config/documentShape';
import { androidBuildFiles, androidBuildSettings, androidStringResource, GRADLE_SETTINGS_FILE, LABEL_RESOURCE_FILE } from './androidBuildSettings';
import { prepareAndroidCopy } from './prepareAndroidCopy';

const ROOT = join(import.meta.dirname, '../..');
const document = appDocument as unknown as AppDocument;

describe('the Android build settings', () => {
  it('take the id, the version, the label and the ad application id from the document', () => {
    const files = androidBuildFiles(androidBuildSettings(document));
    expect(JSON.parse(files[GRADLE_SETTINGS_FILE] ?? '')).toEqual({
      applicationId: 'com.comicwelt.id.android',
      versionCode: 1066,
      versionName: '1.1.0',
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
      release: false,
    });
    expect(files[LABEL_RESOURCE_FILE]).toContain(
      '<string name="app_name" translatable="false" formatted="false">\\"Tovrek Palun Ninja Wallpaper\\"</string>',
    );
  });

  it.each([
    ['"Tovrek Palun Ninja Wallpaper"', '\\"Tovrek Palun Ninja Wallpaper\\"'],
    ["Tom's <Best> & Co", "Tom\\'s &lt;Best&gt; &amp; Co"],
    ['@home', '\\@home'],
    ['?maybe', '\\?maybe'],
    ['50% \\ off', '50% \\\\ off'],
    [' two  spaces ', '\\u0020two \\u0020spaces\\u0020'],
    ['line\nbreak\ttab', 'line\\nbreak\\ttab'],
  ])('write %j as the resource text %j', (text, resource) => {
    expect(androidStringResource(text)).toBe(resource);
  });
});

describe('the copy step', () => {
  let scratch = '';
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  function project(): string {
    scratch = mkdtempSync(join(tmpdir(), 'android-copy-'));
    cpSync(join(ROOT, 'src/config/app.json'), join(scratch, 'src/config/app.json'), { recursive: true });
    return scratch;
  }

  it('writes both files with the settings of the environment', async () => {
    const root = project();
    const result = await prepareAndroidCopy(root, { ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222' });
    expect(result).toEqual({ problems: [], written: [GRADLE_SETTINGS_FILE, LABEL_RESOURCE_FILE] });
    expect(JSON.parse(readFileSync(join(root, 'android', GRADLE_SETTINGS_FILE), 'utf8'))).toMatchObject({
      admobAppId: 'ca-app-pub-1111111111111111~2222222222',
    });
  });

  it("takes the id, the version and the label of the document that APP_DOCUMENT chooses", async () => {
    const root = project();
    const chosen = { APP_DOCUMENT: join(ROOT, 'examples/lantern-harbour/app.json') };
    expect((await prepareAndroidCopy(root, chosen)).problems).toEqual([]);
    expect(JSON.parse(readFileSync(join(root, 'android', GRADLE_SETTINGS_FILE), 'utf8'))).toMatchObject({
      applicationId: 'com.orvane.lanternharbour',
      versionCode: 302,
      versionName: '3.0.2',
    });
    expect(readFileSync(join(root, 'android', LABEL_RESOURCE_FILE), 'utf8')).toContain('>Lantern Harbour Walls</string>');
  });

  it('run for a release, checks the settings as a release and marks the Gradle settings as a release', async () => {
    const root = project();
    const release = { ANDROID_RELEASE: '1', BACKEND_APP_KEY: '0b6f3c1e-8a2d-4c5f-9e7b-1d3a5c7e9f20' };
    const refused = await prepareAndroidCopy(root, release);
    expect(refused.problems).toContain(
      "ADMOB_APP_ID (admobAppId, the default in src/config/app.json): is the ads SDK's public test app id",
    );
    expect(refused.problems.some((line) => line.startsWith('BACKEND_APP_KEY'))).toBe(false);
    expect(existsSync(join(root, 'android', GRADLE_SETTINGS_FILE))).toBe(false);

    await prepareAndroidCopy(root, {});
    expect(JSON.parse(readFileSync(join(root, 'android', GRADLE_SETTINGS_FILE), 'utf8'))).toMatchObject({
      release: false,
    });
  });

  it('writes nothing when a setting is not valid', async () => {
    const root = project();
    const { problems } = await prepareAndroidCopy(root, { ADMOB_APP_ID: 'ca-app-pub-3940256099942544/3347511713' });
    expect(problems).toEqual([
      'ADMOB_APP_ID (admobAppId, set in the environment): must be an AdMob application id "ca-app-pub-<16 digits>~<10 digits>"',
    ]);
    expect(existsSync(join(root, 'android', GRADLE_SETTINGS_FILE))).toBe(false);
  });
});
