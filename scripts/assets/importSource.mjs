import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Loads a TypeScript module of the project (and what it imports) through
 * Vite's module runner, so the build scripts share the app's own code.
 */
export async function importSource(relativePath) {
  const { module } = await runnerImport(ROOT + relativePath, { root: ROOT, configFile: false, logLevel: 'silent' });
  return module;
}
