import { describe, expect, it } from 'vitest';
import { SETTING_VARIABLES, settingOverrides } from '../../scripts/settings';
import { applySettingOverrides } from './applySettingOverrides';
import { buildFixtureConfig, fixtureDocument } from './fixtures/buildFixtureConfig';
import type { AppDocument } from './documentShape';
import type { AboutConfig, AppConfig } from './types';

const about = (app: AppConfig) => app.activities.find((entry) => entry.kind === 'about')?.config as AboutConfig;

/** Where each setting lands: in the app's graph, or, for a value only the Android build reads, in the document. */
const PLACES: [string, string, (app: AppConfig, document: AppDocument) => string | undefined][] = [
  ['backend.baseUrl', 'https://other.example', (app) => app.backend.baseUrl],
  ['backend.appKey', '11111111-2222-4333-8444-555555555555', (app) => app.backend.appKey],
  ['backend.eventSigningKey', 'ffffffff', (app) => app.backend.eventSigningKey],
  ['admobAppId', 'ca-app-pub-1111111111111111~5555555555', (_app, document) => document.admobAppId],
  ['interstitialAds.0.unitId', 'ca-app-pub-1111111111111111/2222222222', (app) => app.interstitialAds[0]?.unitId],
  ['bannerAds.0.unitId', 'ca-app-pub-1111111111111111/3333333333', (app) => app.bannerAds[0]?.unitId],
  ['nativeAds.0.unitId', 'ca-app-pub-1111111111111111/4444444444', (app) => app.nativeAds[0]?.unitId],
  ['errorReporting.projectId', '999999', (app) => app.errorReporting.projectId],
  [
    'errorReporting.dsn',
    'https://ffffffffffffffffffffffffffffffff@o1.ingest.example/7',
    (app) => app.errorReporting.dsn,
  ],
  ['about.websiteUrl', 'https://other.example/', (app) => about(app).websiteUrl],
  ['about.privacyPolicyUrl', 'https://other.example/privacy', (app) => about(app).privacyPolicyUrl],
  ['appVersion', '1.2.0', (app) => app.appVersion],
  // A number of the document is set from the variable's digits.
  ['versionCode', '1067', (app) => String(app.versionCode)],
];

describe('setting overrides', () => {
  it.each(PLACES)('puts %s in place', (path, value, read) => {
    expect(
      read(buildFixtureConfig({ [path]: value }), applySettingOverrides(fixtureDocument(), { [path]: value })),
    ).toBe(value);
  });

  it('has a variable for exactly the places above', () => {
    expect(Object.values(SETTING_VARIABLES).sort()).toEqual(PLACES.map(([path]) => path).sort());
  });

  it('leaves the document and the other values alone', () => {
    const document = fixtureDocument();
    const changed = applySettingOverrides(document, { 'backend.appKey': '11111111-2222-4333-8444-555555555555' });
    expect(document.backend.appKey).toBe('00000000-1111-4222-8333-444444444444');
    expect(changed.backend.baseUrl).toBe(document.backend.baseUrl);
    expect(applySettingOverrides(document, {})).toBe(document);
  });

  it.each([
    ['title', 'Unknown setting title'],
    ['constructor', 'Unknown setting constructor'],
  ])('refuses the unknown setting %s', (path, message) => {
    expect(() => applySettingOverrides(fixtureDocument(), { [path]: 'x' })).toThrow(message);
  });

  it('refuses a setting that finds no place in the document', () => {
    const document = fixtureDocument();
    document.bannerAds = [];
    expect(() => applySettingOverrides(document, { 'bannerAds.0.unitId': 'x' })).toThrow('bannerAds.0.unitId');
  });

  it('reads only the variables that are set and not empty', () => {
    expect(settingOverrides({ BACKEND_BASE_URL: 'https://a.example', BACKEND_APP_KEY: '', HOME: '/root' })).toEqual({
      'backend.baseUrl': 'https://a.example',
    });
  });
});
