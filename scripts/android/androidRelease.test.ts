// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SETTING_VARIABLES } from '../../src/config/settingVariables';
import { androidBuildFiles, androidBuildSettings } from './androidBuildSettings';
import { checkRelease, COPIED_BUNDLE, releaseCopyFaults } from './androidRelease';

const ROOT = join(import.meta.dirname, '../..');
const ACCOUNT = 'ca-app-pub-1234567890123456';

/** A release's settings: the app's own ad account and real-looking hosts and keys. */
const RELEASE_ENV: Readonly<Record<string, string>> = {
  BACKEND_BASE_URL: 'https://api.tovrek.test',
  BACKEND_APP_KEY: '0b6f3c1e-8a2d-4c5f-9e7b-1d3a5c7e9f20',
  BACKEND_EVENT_SIGNING_KEY: 'c0ffee42',
  ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@o7.reports.tovrek.test/9001',
  ABOUT_WEBSITE_URL: 'https://tovrek.test/',
  ABOUT_PRIVACY_POLICY_URL: 'https://tovrek.test/privacy',
  ADMOB_APP_ID: `${ACCOUNT}~1234567890`,
  ADMOB_INTERSTITIAL_UNIT_ID: `${ACCOUNT}/1111111111`,
  ADMOB_BANNER_UNIT_ID: `${ACCOUNT}/2222222222`,
  ADMOB_NATIVE_UNIT_ID: `${ACCOUNT}/3333333333`,
};

const DEFAULT = 'the default in src/config/app.json';
const SET = 'set in the environment';

describe('the release check', () => {
  it('passes a release environment and gives the document with its settings', () => {
    const { problems, document } = checkRelease(ROOT, { ...RELEASE_ENV, APP_VERSION_CODE: '1067' });
    expect(problems).toEqual([]);
    expect(document?.admobAppId).toBe(RELEASE_ENV['ADMOB_APP_ID']);
    expect(document?.versionCode).toBe(1067);
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      "the SDK's public test app id",
      { ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      [`ADMOB_APP_ID (admobAppId, ${SET}): is the ads SDK's public test app id`],
    ],
    [
      'a public test unit id',
      { ADMOB_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111' },
      [`ADMOB_BANNER_UNIT_ID (bannerAds.0.unitId, ${SET}): is a public test ad unit id of the ads SDK`],
    ],
    [
      "a unit of another account than the app id's",
      { ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-6543210987654321/3333333333' },
      [
        `ADMOB_NATIVE_UNIT_ID (nativeAds.0.unitId, ${SET}): belongs to another account than the app id ADMOB_APP_ID: their ca-app-pub- numbers differ`,
      ],
    ],
    [
      'an app id of the form of a unit id',
      { ADMOB_APP_ID: `${ACCOUNT}/1234567890` },
      [`ADMOB_APP_ID (admobAppId, ${SET}): must be an AdMob application id "ca-app-pub-<16 digits>~<10 digits>"`],
    ],
    [
      'a stand-in left at the document default',
      { BACKEND_EVENT_SIGNING_KEY: undefined, ABOUT_PRIVACY_POLICY_URL: '' },
      [
        `BACKEND_EVENT_SIGNING_KEY (backend.eventSigningKey, ${DEFAULT}): is still the document's stand-in value: a release takes it from the environment`,
        `ABOUT_PRIVACY_POLICY_URL (about.privacyPolicyUrl, ${DEFAULT}): is still the document's stand-in value: a release takes it from the environment`,
      ],
    ],
    [
      'a stand-in copied into the environment, in another spelling',
      { BACKEND_APP_KEY: '6F1C2A9E-4B7D-4E3A-9C58-2D7E0B1F8A43', ABOUT_WEBSITE_URL: 'https://Selvora-Apps.example' },
      [
        `BACKEND_APP_KEY (backend.appKey, ${SET}): is set to the document's stand-in value: a release needs its own`,
        `ABOUT_WEBSITE_URL (about.websiteUrl, ${SET}): is set to the document's stand-in value: a release needs its own`,
      ],
    ],
    [
      'a version code that is no number',
      { APP_VERSION_CODE: '1.0' },
      [`APP_VERSION_CODE (versionCode, ${SET}): Invalid input: expected number, received string`],
    ],
  ])('refuses %s, one line per fault naming the setting', (_case, change, lines) => {
    const { problems, document } = checkRelease(ROOT, { ...RELEASE_ENV, ...change });
    expect(problems).toEqual(lines);
    expect(document).toBeNull();
  });

  it('refuses the development settings with a line for every test id and stand-in', () => {
    const { problems } = checkRelease(ROOT, {});
    expect(problems.map((line) => line.split(' ')[0])).toEqual([
      'ADMOB_APP_ID',
      'ADMOB_INTERSTITIAL_UNIT_ID',
      'ADMOB_BANNER_UNIT_ID',
      'ADMOB_NATIVE_UNIT_ID',
      'BACKEND_BASE_URL',
      'BACKEND_APP_KEY',
      'BACKEND_EVENT_SIGNING_KEY',
      'ERROR_REPORTING_DSN',
      'ABOUT_WEBSITE_URL',
      'ABOUT_PRIVACY_POLICY_URL',
    ]);
    expect(problems.every((line) => line.includes(DEFAULT))).toBe(true);
  });
});

describe('npm run android:release', () => {
  it('stops before building, with the faults named and no value printed', () => {
    const env: Record<string, string> = {};
    for (const [name, value] of Object.entries(process.env)) {
      if (value !== undefined && !(name in SETTING_VARIABLES)) env[name] = value;
    }
    const faulty = {
      ...RELEASE_ENV,
      ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
      ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-6543210987654321/3333333333',
      BACKEND_APP_KEY: 'not-a-key-7f3e',
    };
    const run = spawnSync('node', ['scripts/android/release.mjs'], {
      cwd: ROOT,
      env: { ...env, ...faulty },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('The release settings are not valid:');
    expect(run.stderr).toContain('  - BACKEND_APP_KEY (backend.appKey, set in the environment): must be a UUID');
    expect(run.stdout).not.toContain('vite');
    for (const value of Object.values(faulty)) expect(run.stdout + run.stderr).not.toContain(value);
  }, 30_000);
});

describe("the Android project after the release's copy", () => {
  let scratch = '';
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  const released = () => {
    const { document } = checkRelease(ROOT, RELEASE_ENV);
    if (document === null) throw new Error('The release environment does not pass');
    return document;
  };

  function project(settings: string, bundle: string): string {
    scratch = mkdtempSync(join(tmpdir(), 'android-release-'));
    mkdirSync(join(scratch, 'app', COPIED_BUNDLE.slice('app/'.length), 'assets'), { recursive: true });
    writeFileSync(join(scratch, 'app/build-settings.json'), settings);
    writeFileSync(join(scratch, COPIED_BUNDLE, 'assets/index-1a2b.js'), bundle);
    return scratch;
  }

  const units = `const u=["${ACCOUNT}/1111111111","${ACCOUNT}/2222222222","${ACCOUNT}/3333333333"];`;

  it('holds the checked release', () => {
    const document = released();
    const files = androidBuildFiles(androidBuildSettings(document, true));
    expect(releaseCopyFaults(project(files['app/build-settings.json'] ?? '', units), document)).toEqual([]);
  });

  it('names what differs from the checked release: settings of a plain sync, a bundle of other units', () => {
    const document = released();
    const development = androidBuildFiles(androidBuildSettings({ ...document, admobAppId: 'x' }, false));
    const bundle = units.replace(`${ACCOUNT}/2222222222`, 'ca-app-pub-3940256099942544/6300978111');
    expect(releaseCopyFaults(project(development['app/build-settings.json'] ?? '', bundle), document)).toEqual([
      "android/app/build-settings.json: admobAppId is not the checked release's",
      "android/app/build-settings.json: release is not the checked release's",
      'android/app/src/main/assets/public: the bundle lacks the checked bannerAds.0.unitId',
    ]);
  });
});
