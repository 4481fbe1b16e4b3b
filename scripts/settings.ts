/**
 * Build-time settings: values of the generated document that a build may
 * override from the environment. Only variables that are set are passed on;
 * the document's own values are the defaults.
 */
export const SETTING_VARIABLES = {
  BACKEND_BASE_URL: 'backend.baseUrl',
  BACKEND_APP_KEY: 'backend.appKey',
  BACKEND_EVENT_SIGNING_KEY: 'backend.eventSigningKey',
  ADMOB_INTERSTITIAL_UNIT_ID: 'interstitialAds.0.unitId',
  ADMOB_BANNER_UNIT_ID: 'bannerAds.0.unitId',
  ADMOB_NATIVE_UNIT_ID: 'nativeAds.0.unitId',
  ERROR_REPORTING_PROJECT_ID: 'errorReporting.projectId',
  ERROR_REPORTING_DSN: 'errorReporting.dsn',
  ABOUT_WEBSITE_URL: 'about.websiteUrl',
  ABOUT_PRIVACY_POLICY_URL: 'about.privacyPolicyUrl',
} as const;

export type SettingPath = (typeof SETTING_VARIABLES)[keyof typeof SETTING_VARIABLES];
export type SettingOverrides = Partial<Record<SettingPath, string>>;

export function settingOverrides(env: Record<string, string | undefined>): SettingOverrides {
  const overrides: SettingOverrides = {};
  for (const [variable, path] of Object.entries(SETTING_VARIABLES)) {
    const value = env[variable];
    if (value !== undefined && value !== '') overrides[path] = value;
  }
  return overrides;
}

export function appSettingsDefines(env: Record<string, string | undefined>): Record<string, string> {
  return { __APP_SETTINGS__: JSON.stringify(settingOverrides(env)) };
}
