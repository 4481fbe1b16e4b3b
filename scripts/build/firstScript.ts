import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const FIRST_SCRIPT_TAG = /<script /;

/**
 * Builds `entry` as an entry of its own, apart from the app's, and loads it first in the page, as an
 * async module script: it runs as soon as it arrives, without waiting for the app or holding up the
 * first frame, and it is a file of the app's own origin, as the page's policy wants every script.
 */
export function firstScript(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-script',
    apply: 'build',
    config() {
      return { build: { rolldownOptions: { input: { index: 'index.html', first: entry } } } };
    },
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const id = join(config.root, entry);
        const chunk = Object.values(context.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === id,
        );
        if (chunk === undefined) throw new Error(`The build has no chunk for the first script ${entry}`);
        if (chunk.type === 'chunk' && chunk.imports.length > 0) {
          throw new Error(`The first script ${entry} shares modules with the app (${chunk.imports.join(', ')})`);
        }
        if (!FIRST_SCRIPT_TAG.test(html)) throw new Error('index.html has no script to load the first script before');
        const tag = `<script type="module" async crossorigin src="${config.base}${chunk.fileName}"></script>`;
        return html.replace(FIRST_SCRIPT_TAG, (found) => `${tag}\n    ${found}`);
      },
    },
  };
}
