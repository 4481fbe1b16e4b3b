/** Setting overrides that the build read from the environment (see scripts/settings.ts). */
declare const __APP_SETTINGS__: Readonly<Record<string, string>>;
