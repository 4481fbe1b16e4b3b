/**
 * Build-time settings: values of the generated document that a build may
 * override from the environment. Only variables that are set are passed on;
 * the document's own values are the defaults. The build checks the effective
 * values (scripts/assets/checkConfig.ts) before anything is bundled.
 */
import { SETTING_VARIABLES, type SettingPath } from '../src/config/settingVariables.ts';

export { SETTING_VARIABLES, type SettingPath, type SettingVariable } from '../src/config/settingVariables.ts';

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
