/**
 * `npm run android:release`: the Android app's release from this environment's settings, in one go. It checks
 * the settings as a release's, builds the web bundle for Android, copies it into android/ with the Gradle settings written
 * for a release (`npx cap sync android`, whose copy hook checks them again), and checks what the project holds.
 * A fault stops it with one line per setting, naming the setting and never its value.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { importSource, ROOT } from '../assets/importSource.mjs';

const { checkRelease, releaseCopyFaults } = await importSource('scripts/android/androidRelease.ts');

function stop(title, lines) {
  console.error(`${title}\n${lines.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}

function run(command, args, env) {
  const { status } = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

const { problems, document } = checkRelease(ROOT, process.env);
if (document === null) stop('The release settings are not valid:', problems);

run('npm', ['run', 'build:android'], process.env);
run('npx', ['cap', 'sync', 'android'], { ...process.env, ANDROID_RELEASE: '1' });

const copyFaults = releaseCopyFaults(join(ROOT, 'android'), document);
if (copyFaults.length > 0) stop('The Android project does not hold the checked release:', copyFaults);
console.log(
  `android: release ${document.appVersion} (${document.versionCode}) of ${document.appId} is in android/; ` +
    'build and sign it there: cd android && ./gradlew bundleRelease',
);
