import { join } from 'node:path';
import type { OutputBundle } from 'rolldown';
import { runnerImport, type Plugin, type ResolvedConfig, type UserConfig } from 'vite';
import { assetManifestParts } from './assetManifestParts.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const EMPTY_ROOT = '<div id="root"></div>';

const CHARSET = '<meta charset="UTF-8" />';

const HEAD_END = '</head>';

const LEADING_LINKS = /^(?:<link [^>]*>)+/;

interface PrerenderModule {
  renderInitialScreen(): Promise<{
    html: string;
    key: string;
    keyAttribute: string;
    origins: { connect: readonly string[]; frames: readonly string[] };
    onDemandFiles: readonly string[];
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
      async handler(html, context) {
        for (const needed of [EMPTY_ROOT, CHARSET, HEAD_END]) {
          if (!html.includes(needed)) throw new Error(`index.html has no ${needed} to build the first frame with`);
        }
        const { module } = await runnerImport<PrerenderModule>(join(config.root, entry), {
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          plugins: [withoutStyles(), assetManifestParts()],
          ...user,
        });
        const screen = await module.renderInitialScreen();
        const { hoisted, markup } = splitHoistedLinks(screen.html);
        const root = `<div id="root" ${screen.keyAttribute}="${escapeAttribute(screen.key)}">${markup}</div>`;
        // What the screen fetches on demand would otherwise be asked for only once hydration reaches it.
        const onDemand =
          context.bundle === undefined
            ? { scripts: [], styles: [] }
            : chunksOf(
                context.bundle,
                screen.onDemandFiles.map((file) => join(config.root, file)),
              );
        const links = [
          ...onDemand.scripts.map(
            (file) => `<link rel="modulepreload" crossorigin href="${escapeAttribute(config.base + file)}">`,
          ),
          ...onDemand.styles.map(
            (file) => `<link rel="stylesheet" crossorigin href="${escapeAttribute(config.base + file)}">`,
          ),
        ];
        const head = `${hoisted}${links.join('')}${HEAD_END}`;
        const page = html.replace(EMPTY_ROOT, () => root).replace(HEAD_END, () => head);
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

/**
 * The chunks whose entries are `files`, with what those chunks import, and their style sheets, less the
 * page's entry, which the page loads and links already.
 */
function chunksOf(bundle: OutputBundle, files: readonly string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const styles = new Set<string>();
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.find((candidate) => candidate.fileName === fileName);
    if (chunk === undefined || chunk.isEntry || seen.has(fileName)) return;
    seen.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  for (const file of files) {
    const entry = chunks.find((chunk) => chunk.facadeModuleId === file);
    if (entry === undefined) throw new Error(`The build has no chunk for ${file}, which the first frame needs`);
    visit(entry.fileName);
  }
  return { scripts: [...seen], styles: [...styles] };
}

/**
 * React puts what belongs in the document's head first in markup rendered without one (the preloads
 * of the pictures in the first view): into the head it goes, where the browser finds it at once and
 * the root holds the views alone.
 */
function splitHoistedLinks(html: string): { hoisted: string; markup: string } {
  const hoisted = LEADING_LINKS.exec(html)?.[0] ?? '';
  return { hoisted, markup: html.slice(hoisted.length) };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
