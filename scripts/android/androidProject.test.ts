// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { VARIABLES_GRADLE, androidProjectProblems, projectFacts, syncChanges, type ProjectFacts } from './androidProject';

const ROOT = join(import.meta.dirname, '../..');
const committed = projectFacts(ROOT, capacitorConfig.android?.minWebViewVersion);

function gradleWith(name: string, value: number): string {
  return committed.variablesGradle.replace(new RegExp(`(${name}\\s*=\\s*)\\d+`), `$1${value}`);
}

describe('the Android project', () => {
  it('targets the API level Google Play requires, and the README states its versions', () => {
    expect(androidProjectProblems(committed)).toEqual([]);
  });

  const readmeRow = /^\| compile and target SDK \/ minimum SDK \| .*$/m;
  it.each<[string, Partial<ProjectFacts>, string]>([
    ['a target below API 36', { variablesGradle: gradleWith('targetSdkVersion', 35) }, 'android/variables.gradle: targetSdkVersion 35 is below API 36'],
    ['a compile SDK below the target', { variablesGradle: gradleWith('compileSdkVersion', 35) }, 'compileSdkVersion 35 is below targetSdkVersion 36'],
    ['Android 6 as the floor', { variablesGradle: gradleWith('minSdkVersion', 23) }, 'minSdkVersion 23 is below 24'],
    ['a WebView that Android 7 never gets', { minWebViewVersion: 120, readme: committed.readme.replace('| lowest WebView | 111 |', '| lowest WebView | 120 |') }, 'minWebViewVersion 120 never reaches Android API 24'],
    ['a README with other SDK levels', { readme: committed.readme.replace(readmeRow, '| compile and target SDK / minimum SDK | 35 / 23 | x |') }, 'README.md: states compile and target SDK 35 / minimum SDK 23'],
    ['a README with another lowest WebView', { minWebViewVersion: 112 }, 'README.md: states the lowest WebView 111, capacitor.config.ts has 112'],
    ['a README without the versions', { readme: '# App\n' }, 'README.md: the Versions table has no row'],
    ['no pin of the consent platform', { variablesGradle: committed.variablesGradle.replace(/^\s*userMessagingPlatformVersion.*$/m, '') }, "android/variables.gradle: userMessagingPlatformVersion must pin 4.0.0, the version the ad plugin is built on"],
    ['a consent platform pin the ad plugin has moved on from', { adPluginGradle: committed.adPluginGradle.replace(/(userMessagingPlatformVersion : )'4\.0\.0'/, "$1'4.1.0'") }, 'android/variables.gradle: userMessagingPlatformVersion 4.0.0 is not 4.1.0, the version the ad plugin is built on'],
    ['no target at all', { variablesGradle: 'ext {\n    minSdkVersion = 24\n}\n' }, 'android/variables.gradle: minSdkVersion, compileSdkVersion and targetSdkVersion must each be set'],
  ])('fails with %s', (_name, change, message) => {
    expect(androidProjectProblems({ ...committed, ...change }).join('\n')).toContain(message);
  });
});

// Each sync copies the project and runs the Capacitor CLI: seconds of work, more on a busy machine.
describe('npx cap sync android after a build', { timeout: 120_000 }, () => {
  it('leaves the committed project as it is, fit for Google Play', () => {
    const { changed, problems } = syncChanges(ROOT);
    expect(changed).toEqual([]);
    expect(problems).toEqual([]);
  }, 120_000);

  it('fails on a copy with a lower target', () => {
    const { changed, problems } = syncChanges(ROOT, (copy) => {
      const variables = join(copy, VARIABLES_GRADLE);
      writeFileSync(variables, readFileSync(variables, 'utf8').replace(/(targetSdkVersion\s*=\s*)\d+/, '$135'));
    });
    expect(changed).toEqual([]);
    expect(problems).toContain(`${VARIABLES_GRADLE}: targetSdkVersion 35 is below API 36, the lowest Google Play accepts`);
  }, 120_000);

  it('shows what it rewrites in a project that is out of date', () => {
    const { changed } = syncChanges(ROOT, (copy) => {
      const settings = join(copy, 'android/capacitor.settings.gradle');
      writeFileSync(settings, readFileSync(settings, 'utf8').replace(/include ':capacitor-preferences'[\s\S]*$/, ''));
    });
    expect(changed).toEqual([' M android/capacitor.settings.gradle']);
  }, 120_000);
});
