/**
 * Runs after Capacitor copies the web bundle into the Android project: writes
 * the build files taken from the configuration document, checked with the
 * environment's settings as the web build checks it.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { checkConfig, DOCUMENT_FILE } from '../assets/checkConfig';
import { androidBuildFiles, androidBuildSettings } from './androidBuildSettings';

export interface CopyPreparation {
  readonly problems: readonly string[];
  readonly written: readonly string[];
}

export async function prepareAndroidCopy(
  root: string,
  env: Record<string, string | undefined>,
): Promise<CopyPreparation> {
  const document: unknown = JSON.parse(await readFile(join(root, DOCUMENT_FILE), 'utf8'));
  const check = checkConfig(document, env);
  if (check.document === null) return { problems: check.problems, written: [] };
  const android = join(root, 'android');
  const files = androidBuildFiles(androidBuildSettings(check.document));
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(android, path)), { recursive: true });
    await writeFile(join(android, path), text);
  }
  return { problems: [], written: Object.keys(files) };
}
