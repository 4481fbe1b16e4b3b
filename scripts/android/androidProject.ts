/**
 * Checks of the Android project that Gradle would only show on a machine with
 * the SDK, or not at all: the API levels Google Play accepts, the versions the
 * README states, and that `npx cap sync android` after a build changes nothing
 * that is committed.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Google Play refuses new apps and updates that target a lower API level (since 31 August 2026). */
export const PLAY_TARGET_API = 36;
/** Capacitor 8's floor. */
export const LOWEST_MIN_SDK = 24;

export const VARIABLES_GRADLE = 'android/variables.gradle';
/** The community ad plugin's Gradle file, whose defaults name the SDK versions it is built on. */
export const AD_PLUGIN_GRADLE = 'node_modules/@capacitor-community/admob/android/build.gradle';

/**
 * The newest Chromium, and so Android System WebView, that each Android version still gets: Chrome 107 left
 * Android 5 and 6, Chrome 120 left Android 7. Later versions are not limited here.
 */
const LAST_CHROMIUM: readonly (readonly [highestApi: number, chromium: number])[] = [
  [23, 106],
  [25, 119],
];

export interface SdkLevels {
  readonly minSdk: number;
  readonly compileSdk: number;
  readonly targetSdk: number;
}

function gradleNumber(text: string, name: string): number | null {
  const match = new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(text);
  return match === null ? null : Number(match[1]);
}

/** The SDK levels of `android/variables.gradle`; a missing one is reported by name. */
export function gradleSdkLevels(text: string): SdkLevels | string {
  const minSdk = gradleNumber(text, 'minSdkVersion');
  const compileSdk = gradleNumber(text, 'compileSdkVersion');
  const targetSdk = gradleNumber(text, 'targetSdkVersion');
  if (minSdk === null || compileSdk === null || targetSdk === null) {
    return 'minSdkVersion, compileSdkVersion and targetSdkVersion must each be set to a number';
  }
  return { minSdk, compileSdk, targetSdk };
}

function gradleText(text: string, name: string): string | null {
  return new RegExp(`^\\s*${name}\\s*=\\s*'([^']+)'\\s*$`, 'm').exec(text)?.[1] ?? null;
}

/** The version a plugin takes when the project sets none: `name = project.hasProperty('name') ? … : 'x.y.z'`. */
function pluginDefault(text: string, name: string): string | null {
  return new RegExp(`${name}\\s*=\\s*project\\.hasProperty\\('${name}'\\)[^\\n]*:\\s*'([^']+)'`).exec(text)?.[1] ?? null;
}

/**
 * The consent platform's version is pinned at the one the ad plugin is built on: its consent calls use that
 * SDK's API, and a pin left behind by a plugin update would build the plugin against another.
 */
function consentPlatformPin(variablesGradle: string, adPluginGradle: string): string[] {
  const name = 'userMessagingPlatformVersion';
  const expected = pluginDefault(adPluginGradle, name);
  if (expected === null) return [`${AD_PLUGIN_GRADLE}: names no default ${name}`];
  const pinned = gradleText(variablesGradle, name);
  if (pinned === null) return [`${VARIABLES_GRADLE}: ${name} must pin ${expected}, the version the ad plugin is built on`];
  if (pinned !== expected) {
    return [`${VARIABLES_GRADLE}: ${name} ${pinned} is not ${expected}, the version the ad plugin is built on`];
  }
  return [];
}

export interface ReadmeVersions {
  readonly sdk: SdkLevels | null;
  readonly webView: number | null;
}

/** The versions the README's Android "Versions" table states. */
export function readmeVersions(readme: string): ReadmeVersions {
  const sdk = /^\| compile and target SDK \/ minimum SDK \| (\d+) \/ (\d+) \|/m.exec(readme);
  const webView = /^\| lowest WebView \| (\d+) \|/m.exec(readme);
  return {
    sdk: sdk === null ? null : { compileSdk: Number(sdk[1]), targetSdk: Number(sdk[1]), minSdk: Number(sdk[2]) },
    webView: webView === null ? null : Number(webView[1]),
  };
}

export interface ProjectFacts {
  /** The text of `android/variables.gradle`. */
  readonly variablesGradle: string;
  /** The text of the community ad plugin's `android/build.gradle`. */
  readonly adPluginGradle: string;
  /** `android.minWebViewVersion` of the Capacitor configuration. */
  readonly minWebViewVersion: number | undefined;
  readonly readme: string;
}

/** Every disagreement, each naming its file and the rule; none: the project is fit for Google Play today. */
export function androidProjectProblems(facts: ProjectFacts): string[] {
  const { variablesGradle, adPluginGradle, minWebViewVersion, readme } = facts;
  const levels = gradleSdkLevels(variablesGradle);
  if (typeof levels === 'string') return [`${VARIABLES_GRADLE}: ${levels}`];
  const problems: string[] = consentPlatformPin(variablesGradle, adPluginGradle);
  const { minSdk, compileSdk, targetSdk } = levels;
  if (targetSdk < PLAY_TARGET_API) {
    problems.push(`${VARIABLES_GRADLE}: targetSdkVersion ${targetSdk} is below API ${PLAY_TARGET_API}, the lowest Google Play accepts`);
  }
  if (compileSdk < targetSdk) {
    problems.push(`${VARIABLES_GRADLE}: compileSdkVersion ${compileSdk} is below targetSdkVersion ${targetSdk}`);
  }
  if (minSdk < LOWEST_MIN_SDK) {
    problems.push(`${VARIABLES_GRADLE}: minSdkVersion ${minSdk} is below ${LOWEST_MIN_SDK}, Capacitor's lowest`);
  }
  if (minWebViewVersion === undefined) {
    problems.push('capacitor.config.ts: android.minWebViewVersion is not set');
  } else {
    const last = LAST_CHROMIUM.find(([highestApi]) => minSdk <= highestApi)?.[1];
    if (last !== undefined && last < minWebViewVersion) {
      problems.push(
        `capacitor.config.ts: minWebViewVersion ${minWebViewVersion} never reaches Android API ${minSdk} ` +
          `(its newest WebView is ${last}): raise minSdkVersion in ${VARIABLES_GRADLE}`,
      );
    }
  }
  const stated = readmeVersions(readme);
  if (stated.sdk === null) {
    problems.push('README.md: the Versions table has no row "compile and target SDK / minimum SDK"');
  } else if (stated.sdk.targetSdk !== targetSdk || stated.sdk.compileSdk !== compileSdk || stated.sdk.minSdk !== minSdk) {
    problems.push(
      `README.md: states compile and target SDK ${stated.sdk.targetSdk} / minimum SDK ${stated.sdk.minSdk}, ` +
        `${VARIABLES_GRADLE} has ${compileSdk} and ${targetSdk} / ${minSdk}`,
    );
  }
  if (stated.webView === null) {
    problems.push('README.md: the Versions table has no row "lowest WebView"');
  } else if (minWebViewVersion !== undefined && stated.webView !== minWebViewVersion) {
    problems.push(`README.md: states the lowest WebView ${stated.webView}, capacitor.config.ts has ${minWebViewVersion}`);
  }
  return problems;
}

function git(cwd: string, args: readonly string[]): string {
  const run = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr.trim()}`);
  return run.stdout;
}

/**
 * The installed packages, linked; Capacitor's are copied, since the CLI writes the real paths of the plugins it
 * finds into the Gradle settings and these must lie below the copy as they lie below the project.
 */
function linkNodeModules(root: string, copy: string): void {
  const modules = join(copy, 'node_modules');
  mkdirSync(modules);
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    const from = join(root, 'node_modules', entry);
    if (entry === '@capacitor' || entry === '@capacitor-community') cpSync(from, join(modules, entry), { recursive: true });
    else symlinkSync(from, join(modules, entry));
  }
}

export interface SyncResult {
  /** `git status --porcelain` lines of what the sync changed or added that git does not ignore. */
  readonly changed: readonly string[];
  /** What {@link androidProjectProblems} finds in the synced copy, with the configuration the sync wrote. */
  readonly problems: readonly string[];
  readonly output: string;
}

/** The configuration `cap sync` writes into the Android project's assets. */
const SYNCED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

/**
 * Runs `npx cap sync android` on a copy of the project's committed files (with a stand-in bundle and the
 * installed node_modules), lists what it changed and checks the synced copy as a project for Google Play. `edit`
 * may alter the copy first.
 */
export function syncChanges(root: string, edit: (copy: string) => void = () => undefined): SyncResult {
  const copy = mkdtempSync(join(tmpdir(), 'android-sync-'));
  try {
    for (const path of git(root, ['ls-files', '-z']).split('\0').filter((path) => path !== '')) {
      mkdirSync(dirname(join(copy, path)), { recursive: true });
      cpSync(join(root, path), join(copy, path));
    }
    linkNodeModules(root, copy);
    mkdirSync(join(copy, 'dist'));
    writeFileSync(join(copy, 'dist/index.html'), '<!doctype html><title>bundle</title>\n');
    edit(copy);
    git(copy, ['init', '-q']);
    git(copy, ['add', '-A']);
    git(copy, ['-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-q', '--no-verify', '-m', 'copy']);
    const sync = spawnSync(join(copy, 'node_modules/.bin/cap'), ['sync', 'android'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, APP_DOCUMENT: '' },
    });
    const output = `${sync.stdout}${sync.stderr}`.trim();
    if (sync.status !== 0) throw new Error(`npx cap sync android failed:\n${output}`);
    const changed = git(copy, ['status', '--porcelain', '--', 'android'])
      .split('\n')
      .filter((line) => line !== '');
    const synced = JSON.parse(readFileSync(join(copy, SYNCED_CONFIG), 'utf8')) as { android?: { minWebViewVersion?: number } };
    return { changed, problems: androidProjectProblems(projectFacts(copy, synced.android?.minWebViewVersion)), output };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

export function projectFacts(root: string, minWebViewVersion: number | undefined): ProjectFacts {
  return {
    variablesGradle: readFileSync(join(root, VARIABLES_GRADLE), 'utf8'),
    adPluginGradle: readFileSync(join(root, AD_PLUGIN_GRADLE), 'utf8'),
    minWebViewVersion,
    readme: readFileSync(join(root, 'README.md'), 'utf8'),
  };
}
