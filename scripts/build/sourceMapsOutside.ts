import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps the source maps out of the shipped build. Vite makes hidden maps (the
 * scripts do not name them); this writes each map to the folder `name` beside
 * the build's folder (sourcemaps/ beside dist/) instead of into it, beside a
 * copy of its script that does name it, so the folder can be uploaded to the
 * error reporter as it is.
 */
export function sourceMapsOutside(name: string): Plugin {
  let folder = name;
  return {
    name: 'source-maps-outside',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      folder = join(dirname(resolve(config.root, config.build.outDir)), name);
    },
    async buildStart() {
      await rm(folder, { recursive: true, force: true });
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
          const scriptName = fileName.slice(0, -'.map'.length);
          const script = bundle[scriptName];
          await writeBeside(join(folder, fileName), output.source);
          if (script?.type === 'chunk') {
            await writeBeside(join(folder, scriptName), `${script.code}\n//# sourceMappingURL=${basename(fileName)}\n`);
          }
          delete bundle[fileName];
        }
      },
    },
  };
}

async function writeBeside(path: string, content: string | Uint8Array): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}
