/**
 * The checks of a release of the Android app: before the build, that the
 * environment's settings are a release's (no test ids of the ad service, ad
 * units of the app's own account, no stand-in the document marks), and after
 * it, that the Android project holds what was checked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppDocument } from '../../src/config/documentShape';
import { RELEASE_VALUE_NEEDED, SETTING_VARIABLES } from '../../src/config/settingVariables';
import { chosenApp, readChosenDocument } from '../app/chosenApp';
import { checkApp, settingFault } from '../assets/checkConfig';
import { settingOverrides } from '../settings';
import { androidBuildSettings, GRADLE_SETTINGS_FILE } from './androidBuildSettings';

/** The account of the ads SDK's public test app and test ad units. */
export const TEST_AD_ACCOUNT = 'ca-app-pub-3940256099942544';

/** Where the copy step puts the web bundle inside android/. */
export const COPIED_BUNDLE = 'app/src/main/assets/public';

/** "ca-app-pub-<publisher>" of an app id ("~") or an ad unit id ("/"). */
function accountOf(id: string): string {
  return id.replace(/[~/].*$/, '');
}

interface AdIdPlace {
  readonly path: string;
  readonly id: string;
  readonly kind: 'app' | 'unit';
}

function adIdPlaces(document: AppDocument): AdIdPlace[] {
  const units = (['interstitialAds', 'bannerAds', 'nativeAds'] as const).flatMap((list) =>
    document[list].map((unit, index): AdIdPlace => ({ path: `${list}.${index}.unitId`, id: unit.unitId, kind: 'unit' })),
  );
  return [{ path: 'admobAppId', id: document.admobAppId, kind: 'app' }, ...units];
}

function valueAt(document: unknown, path: string): unknown {
  let value: unknown = document;
  for (const segment of path.split('.')) {
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[segment] : undefined;
  }
  return value;
}

/** A setting's value as far as it matters whether it is still the stand-in: URLs in their parsed form, any case. */
function comparable(value: unknown): string {
  const text = String(value).trim();
  try {
    return new URL(text).href.toLowerCase();
  } catch {
    return text.toLowerCase();
  }
}

/**
 * The paths of the settings a release must take from its environment that are still the document's stand-ins:
 * not set, or set to the same value.
 */
function standInPaths(document: AppDocument, original: unknown, overridden: ReadonlySet<string>): Set<string> {
  const paths = new Set<string>();
  for (const variable of RELEASE_VALUE_NEEDED) {
    const path = SETTING_VARIABLES[variable];
    if (!overridden.has(path) || comparable(valueAt(document, path)) === comparable(valueAt(original, path))) {
      paths.add(path);
    }
  }
  return paths;
}

/**
 * One line per fault of a checked document as a release, each naming the setting (or the document's field) and
 * never its value. `original` is the document as read, before the environment's settings; `overridden` holds
 * the paths the environment sets.
 */
export function releaseFaults(
  document: AppDocument,
  original: unknown,
  overridden: ReadonlySet<string>,
  file: string,
): string[] {
  const standIns = standInPaths(document, original, overridden);
  const faults = new Map<string, string>();
  const appAccount = accountOf(document.admobAppId);
  for (const { path, id, kind } of adIdPlaces(document)) {
    const account = accountOf(id);
    if (account === TEST_AD_ACCOUNT) {
      faults.set(path, kind === 'app' ? "is the ads SDK's public test app id" : "is a public test ad unit id of the ads SDK");
    } else if (kind === 'unit' && appAccount !== TEST_AD_ACCOUNT && account !== appAccount) {
      faults.set(path, 'belongs to another account than the app id ADMOB_APP_ID: their ca-app-pub- numbers differ');
    }
  }
  for (const variable of RELEASE_VALUE_NEEDED) {
    const path = SETTING_VARIABLES[variable];
    if (standIns.has(path) && !faults.has(path)) {
      faults.set(
        path,
        overridden.has(path)
          ? "is set to the document's stand-in value: a release needs its own"
          : "is still the document's stand-in value: a release takes it from the environment",
      );
    }
  }
  return [...faults].map(([path, message]) => settingFault(path, message, overridden, file));
}

export interface ReleaseCheck {
  readonly problems: readonly string[];
  /** The document with the environment's settings in place, once it passed as a release. */
  readonly document: AppDocument | null;
}

/** The chosen app with the environment's settings, checked as the web build checks it and then as a release. */
export function checkRelease(root: string, env: Record<string, string | undefined>): ReleaseCheck {
  const app = chosenApp(env, root);
  const check = checkApp(app, env, root);
  if (check.document === null) return { problems: check.problems, document: null };
  const overridden = new Set<string>(Object.keys(settingOverrides(env)));
  const problems = releaseFaults(check.document, readChosenDocument(app), overridden, app.documentName);
  return { problems, document: problems.length === 0 ? check.document : null };
}

function scripts(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(join(folder, path), 'utf8'));
}

/**
 * What the Android project holds after the release's copy step, against the checked document: the Gradle
 * settings written for a release with its app id and version, and a bundle that carries its ad units.
 */
export function releaseCopyFaults(androidDir: string, document: AppDocument): string[] {
  const faults: string[] = [];
  const settingsFile = `android/${GRADLE_SETTINGS_FILE}`;
  let written: Record<string, unknown> | null = null;
  try {
    written = JSON.parse(readFileSync(join(androidDir, GRADLE_SETTINGS_FILE), 'utf8')) as Record<string, unknown>;
  } catch {
    faults.push(`${settingsFile} is missing or not JSON`);
  }
  if (written !== null) {
    const { applicationId, versionCode, versionName, admobAppId, release } = androidBuildSettings(document, true);
    const expected = { applicationId, versionCode, versionName, admobAppId, release };
    for (const [field, value] of Object.entries(expected)) {
      if (written[field] !== value) faults.push(`${settingsFile}: ${field} is not the checked release's`);
    }
  }
  const bundle = scripts(join(androidDir, COPIED_BUNDLE)).join('\n');
  for (const { path, id } of adIdPlaces(document).filter((place) => place.kind === 'unit')) {
    if (!bundle.includes(id)) faults.push(`android/${COPIED_BUNDLE}: the bundle lacks the checked ${path}`);
  }
  return faults;
}
