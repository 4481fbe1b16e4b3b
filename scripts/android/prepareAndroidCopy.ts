/**
 * Runs after Capacitor copies the web bundle into the Android project: writes
 * the build files taken from the configuration document (the one APP_DOCUMENT
 * chooses, as for the web build), checked with the environment's settings as
 * the web build checks it. Run by `npm run android:release` (ANDROID_RELEASE=1),
 * it checks them as a release's too and marks the Gradle settings as a release's.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chosenApp, readChosenDocument } from '../app/chosenApp';
import { checkConfig } from '../assets/checkConfig';
import { settingOverrides } from '../settings';
import { androidBuildFiles, androidBuildSettings } from './androidBuildSettings';
import { releaseFaults } from './androidRelease';

export interface CopyPreparation {
  readonly problems: readonly string[];
  readonly written: readonly string[];
}

export async function prepareAndroidCopy(
  root: string,
  env: Record<string, string | undefined>,
): Promise<CopyPreparation> {
  const app = chosenApp(env, root);
  let document: unknown;
  try {
    document = readChosenDocument(app);
  } catch (error) {
    return { problems: [(error as Error).message], written: [] };
  }
  const check = checkConfig(document, env, app.documentName);
  if (check.document === null) return { problems: check.problems, written: [] };
  const release = env['ANDROID_RELEASE'] === '1';
  if (release) {
    const overridden = new Set<string>(Object.keys(settingOverrides(env)));
    const faults = releaseFaults(check.document, document, overridden, app.documentName);
    if (faults.length > 0) return { problems: faults, written: [] };
  }
  const android = join(root, 'android');
  const files = androidBuildFiles(androidBuildSettings(check.document, release));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(android, path)), { recursive: true });
    await writeFile(join(android, path), text);
  }
  return { problems: [], written: Object.keys(files) };
}
