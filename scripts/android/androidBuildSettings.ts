/**
 * What the Android build takes from the configuration document: the app's id,
 * its version, its launcher label and the ad service's application id. The
 * copy step of Capacitor writes them as two files that Gradle and the
 * resource compiler read, so the document stays their one source.
 */
import type { AppDocument } from '../../src/config/documentShape';

export interface AndroidBuildSettings {
  readonly applicationId: string;
  readonly versionCode: number;
  readonly versionName: string;
  readonly label: string;
  readonly admobAppId: string;
  /** Written by `npm run android:release` only, after its checks; Gradle's release tasks refuse any other. */
  readonly release: boolean;
}

/** Paths inside android/, both ignored by git. */
export const GRADLE_SETTINGS_FILE = 'app/build-settings.json';
export const LABEL_RESOURCE_FILE = 'app/src/main/res/values/build_settings.xml';

export function androidBuildSettings(document: AppDocument, release = false): AndroidBuildSettings {
  return {
    applicationId: document.appId,
    versionCode: document.versionCode,
    versionName: document.appVersion,
    label: document.title,
    admobAppId: document.admobAppId,
    release,
  };
}

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const RESOURCE_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  "'": "\\'",
  '\\': '\\\\',
  '\n': '\\n',
  '\t': '\\t',
};

/**
 * The text as the body of a `<string>` resource that the resource compiler reads back unchanged: quote marks,
 * apostrophes and backslashes escaped, a leading `@` or `?` kept from meaning a reference, and spaces that
 * would collapse or be trimmed written as `\u0020`.
 */
export function androidStringResource(text: string): string {
  const chars = [...text];
  let out = '';
  for (const [index, char] of chars.entries()) {
    if (char === ' ' && (index === 0 || index === chars.length - 1 || chars[index - 1] === ' ')) out += '\\u0020';
    else if (index === 0 && (char === '@' || char === '?')) out += `\\${char}`;
    else out += XML_ESCAPES[char] ?? RESOURCE_ESCAPES[char] ?? char;
  }
  return out;
}

/** The two files, by path inside android/, with their text. */
export function androidBuildFiles(settings: AndroidBuildSettings): Record<string, string> {
  const { applicationId, versionCode, versionName, admobAppId, release } = settings;
  const label = androidStringResource(settings.label);
  const gradle = { applicationId, versionCode, versionName, admobAppId, release };
  return {
    [GRADLE_SETTINGS_FILE]: `${JSON.stringify(gradle, null, 2)}\n`,
    [LABEL_RESOURCE_FILE]: [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Written by the copy step (npx cap copy / sync android) from the configuration document. -->',
      '<resources>',
      `    <string name="app_name" translatable="false" formatted="false">${label}</string>`,
      '</resources>',
      '',
    ].join('\n'),
  };
}
