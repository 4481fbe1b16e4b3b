/**
 * The values of the generated document that a build may override from the
 * environment: variable name → path of the value in the document.
 */
export const SETTING_VARIABLES = {
  BACKEND_BASE_URL: 'backend.baseUrl',
  BACKEND_APP_KEY: 'backend.appKey',
  BACKEND_EVENT_SIGNING_KEY: 'backend.eventSigningKey',
  ADMOB_APP_ID: 'admobAppId',
  ADMOB_INTERSTITIAL_UNIT_ID: 'interstitialAds.0.unitId',
  ADMOB_BANNER_UNIT_ID: 'bannerAds.0.unitId',
  ADMOB_NATIVE_UNIT_ID: 'nativeAds.0.unitId',
  ERROR_REPORTING_PROJECT_ID: 'errorReporting.projectId',
  ERROR_REPORTING_DSN: 'errorReporting.dsn',
  ABOUT_WEBSITE_URL: 'about.websiteUrl',
  ABOUT_PRIVACY_POLICY_URL: 'about.privacyPolicyUrl',
  APP_VERSION_NAME: 'appVersion',
  APP_VERSION_CODE: 'versionCode',
} as const;

export type SettingVariable = keyof typeof SETTING_VARIABLES;
export type SettingPath = (typeof SETTING_VARIABLES)[SettingVariable];

/**
 * The settings whose document values stand in for a deployment's own (hosts under `.example`, a committed
 * placeholder key): a release build must take each of them from its environment.
 */
export const RELEASE_VALUE_NEEDED: readonly SettingVariable[] = [
  'BACKEND_BASE_URL',
  'BACKEND_APP_KEY',
  'BACKEND_EVENT_SIGNING_KEY',
  'ERROR_REPORTING_DSN',
  'ABOUT_WEBSITE_URL',
  'ABOUT_PRIVACY_POLICY_URL',
];

const PATHS: ReadonlySet<string> = new Set(Object.values(SETTING_VARIABLES));

export function isSettingPath(path: string): path is SettingPath {
  return PATHS.has(path);
}

/** The environment variable that sets a document path, if any. */
export function settingVariableOf(path: string): SettingVariable | null {
  for (const [variable, settingPath] of Object.entries(SETTING_VARIABLES)) {
    if (settingPath === path) return variable as SettingVariable;
  }
  return null;
}
