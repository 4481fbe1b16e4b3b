import { join } from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig, type UserConfig } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const EMPTY_ROOT = '<div id="root"></div>';

const CHARSET = '<meta charset="UTF-8" />';

interface PrerenderModule {
  renderInitialScreen(): Promise<{
    html: string;
    key: string;
    keyAttribute: string;
    origins: { connect: readonly string[]; frames: readonly string[] };
  }>;
}

/**
 * Writes the initial screen into the built index.html, so the first frame
 * needs no script, and the page's Content Security Policy before everything
 * it governs. The screen is rendered by `entry` through Vite's module runner
 * with the build's own aliases (the chosen document) and defines (its
 * settings), so it is drawn from the very document and settings the bundle is
 * built with. (The runner never reads a configuration file: they are handed over.)
 */
export function prerenderInitialScreen(entry: string): Plugin {
  let config: ResolvedConfig;
  let user: Pick<UserConfig, 'define' | 'resolve'> = {};
  return {
    name: 'prerender-initial-screen',
    apply: 'build',
    config(userConfig) {
      user = { define: userConfig.define ?? {}, resolve: { alias: userConfig.resolve?.alias ?? [] } };
    },
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        for (const needed of [EMPTY_ROOT, CHARSET]) {
          if (!html.includes(needed)) throw new Error(`index.html has no ${needed} to build the first frame with`);
        }
        const { module } = await runnerImport<PrerenderModule>(join(config.root, entry), {
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          plugins: [withoutStyles()],
          ...user,
        });
        const screen = await module.renderInitialScreen();
        const root = `<div id="root" ${screen.keyAttribute}="${escapeAttribute(screen.key)}">${screen.html}</div>`;
        const page = html.replace(EMPTY_ROOT, () => root);
        const policy = contentSecurityPolicy({ ...screen.origins, html: page });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        return page.replace(CHARSET, () => `${CHARSET}\n    ${meta}`);
      },
    },
  };
}

const NO_STYLES = '\0prerender-no-styles';

/** Style sheets are the page's business, not the markup's: they import as nothing here. */
function withoutStyles(): Plugin {
  return {
    name: 'prerender-without-styles',
    enforce: 'pre',
    resolveId(source) {
      return /\.css($|\?)/.test(source) ? NO_STYLES : null;
    },
    load(id) {
      return id === NO_STYLES ? 'export {};' : null;
    },
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
