/**
 * Puts the chosen app into the bundle beside its document (which the aliases
 * of vite.config.ts bring in): the pictures the document names and their
 * derived variants, served by the development server and copied into the
 * build, and the page's title and theme colour. Whatever public/ holds under
 * those two folders belongs to this app only and is replaced.
 */
import { createReadStream, existsSync } from 'node:fs';
import { cp, lstat, mkdir, readdir, readFile, realpath, rm, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { runnerImport, type Connect, type Plugin } from 'vite';
import type { AppDocument } from '../../src/config/documentShape';
import { pictureFile, readChosenDocument, type ChosenApp } from './chosenApp.ts';
import type { PageHead, pageHead } from './pageHead.ts';

const PICTURES = 'downloaded_assets';
const VARIANTS = 'variants';
const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** Through Vite's module runner: the config loader would bundle the app's modules into the config. */
async function loadPageHead(app: ChosenApp, root: string): Promise<PageHead> {
  const { module } = await runnerImport<{ pageHead: typeof pageHead }>(join(root, 'scripts/app/pageHead.ts'), {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  return module.pageHead(readChosenDocument(app) as AppDocument);
}

/** The document's title and the app theme's main colour in the page head. */
function withHead(html: string, head: PageHead): string {
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(head.title)}</title>`)
    .replace(
      /(<meta name="theme-color" content=")[^"]*"/,
      (_, start: string) => `${start}${escapeText(head.themeColour)}"`,
    );
}

/** The file a request for "downloaded_assets/…" or "variants/…" names, never outside its folder. */
function servedFile(app: ChosenApp, url: string): string | null {
  const path = decodeURIComponent(new URL(url, 'http://localhost').pathname).replace(/^\/+/, '');
  const [top, ...rest] = path.split('/');
  const folder = top === PICTURES ? app.picturesDir : top === VARIANTS ? app.variantsDir : null;
  if (folder === null || rest.length === 0) return null;
  const file = top === PICTURES ? pictureFile(app, path) : resolve(folder, ...rest);
  return file.startsWith(folder + sep) ? file : null;
}

/** The file, unless it is a link that leads out of its folder (the build's check refuses those for pictures). */
async function insideFolder(app: ChosenApp, file: string): Promise<string> {
  const [real, folder] = await Promise.all([realpath(file), realpath(app.picturesDir)]);
  const variants = await realpath(app.variantsDir).catch(() => null);
  if (real.startsWith(folder + sep) || (variants !== null && real.startsWith(variants + sep))) return real;
  throw new Error('outside the folder');
}

function servePictures(app: ChosenApp): Connect.NextHandleFunction {
  return (request, response, next) => {
    const file = servedFile(app, request.url ?? '/');
    if (file === null) {
      next();
      return;
    }
    insideFolder(app, file)
      .then((real) => stat(real))
      .then(
        (found) => {
          if (!found.isFile()) return next();
          response.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
          response.setHeader('Content-Length', found.size);
          createReadStream(file).pipe(response);
        },
        () => {
          response.statusCode = 404;
          response.end();
        },
      );
  };
}

/**
 * The configured pictures (the manifest's keys) and the variants dir, in place of public/'s copies. This app's
 * pictures and variants are public/'s own, which the build has copied already: only what its document does
 * not name goes.
 */
export async function copyPictures(app: ChosenApp, outDir: string): Promise<void> {
  const manifest = JSON.parse(await readFile(app.manifestFile, 'utf8')) as Record<string, unknown>;
  const named = new Set(Object.keys(manifest));
  if (app.isDefault) {
    const copied = await readdir(join(outDir, PICTURES), { recursive: true });
    await Promise.all(
      copied.map(async (entry) => {
        const file = join(outDir, PICTURES, entry);
        const kind = await lstat(file);
        const unnamed = !named.has(`${PICTURES}/${entry.split(sep).join('/')}`);
        if (unnamed && (kind.isFile() || kind.isSymbolicLink())) await rm(file);
      }),
    );
    return;
  }
  await rm(join(outDir, PICTURES), { recursive: true, force: true });
  await rm(join(outDir, VARIANTS), { recursive: true, force: true });
  await Promise.all(
    [...named].map(async (path) => {
      const target = join(outDir, path);
      await mkdir(dirname(target), { recursive: true });
      // The file itself, never a link: the check has refused links that leave the pictures folder.
      await cp(pictureFile(app, path), target, { dereference: true });
    }),
  );
  await cp(app.variantsDir, join(outDir, VARIANTS), { recursive: true });
}

export function chosenAppPlugin(app: ChosenApp): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let head: Promise<PageHead> | null = null;
  return {
    name: 'chosen-app',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      if (!existsSync(app.manifestFile)) {
        this.error(
          `${app.documentName} has no asset manifest yet: \`npm run assets\` with the same APP_DOCUMENT derives it`,
        );
      }
    },
    configureServer(server) {
      server.middlewares.use(servePictures(app));
    },
    async transformIndexHtml(html) {
      head ??= loadPageHead(app, root);
      return withHead(html, await head);
    },
    async writeBundle() {
      await copyPictures(app, outDir);
    },
  };
}
