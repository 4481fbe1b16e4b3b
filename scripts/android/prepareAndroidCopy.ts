/**
 * Runs after Capacitor copies the web bundle into the Android project: writes
 * the build files taken from the configuration document (checked with the
 * environment's settings, as the web build checks it) and removes the source
 * maps, which belong to the error-reporting service, not in the APK.
 */
import { readFile, readdir, rm, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { checkConfig, DOCUMENT_FILE } from '../assets/checkConfig';
import { androidBuildFiles, androidBuildSettings } from './androidBuildSettings';

export const COPIED_WEB_ASSETS = 'app/src/main/assets/public';

export interface CopyPreparation {
  readonly problems: readonly string[];
  readonly written: readonly string[];
  readonly removedMaps: number;
}

async function removeSourceMaps(folder: string): Promise<number> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  const maps = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.map'));
  await Promise.all(maps.map((entry) => rm(join(entry.parentPath, entry.name))));
  return maps.length;
}

export async function prepareAndroidCopy(
  root: string,
  env: Record<string, string | undefined>,
): Promise<CopyPreparation> {
  const document: unknown = JSON.parse(await readFile(join(root, DOCUMENT_FILE), 'utf8'));
  const check = checkConfig(document, env);
  if (check.document === null) return { problems: check.problems, written: [], removedMaps: 0 };
  const android = join(root, 'android');
  const files = androidBuildFiles(androidBuildSettings(check.document));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(android, path)), { recursive: true });
    await writeFile(join(android, path), text);
  }
  const removedMaps = await removeSourceMaps(join(android, COPIED_WEB_ASSETS));
  return { problems: [], written: Object.keys(files), removedMaps };
}
