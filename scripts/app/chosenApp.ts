/**
 * Which app a build makes: the generated document and its pictures folder,
 * named by APP_DOCUMENT and APP_ASSETS, and where the build keeps what it
 * derives for that app. Every build step (the asset pipeline, the bundle, the
 * settings, the Android project) asks here, so they all build the same app.
 *
 * Plain Node with no `import.meta`: the Capacitor CLI loads this file as CommonJS.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { jsonSyntaxFault } from './jsonSyntaxFault.ts';

/** This app's document and pictures: what a build without the variables makes. */
export const DEFAULT_DOCUMENT = 'src/config/app.json';
export const DEFAULT_PICTURES = 'public/downloaded_assets';
/** Every asset path of a document starts with this; the pictures folder stands for it. */
export const ASSET_PREFIX = 'downloaded_assets/';

export interface ChosenApp {
  /** The document, absolute, and as messages name it (relative to the project when inside it). */
  readonly documentFile: string;
  readonly documentName: string;
  /** The folder that the document's "downloaded_assets/" paths name. */
  readonly picturesDir: string;
  readonly picturesName: string;
  /** True when neither variable is set: this app. */
  readonly isDefault: boolean;
  /** The asset manifest the bundle reads: committed for this app, derived for any other. */
  readonly manifestFile: string;
  /** The derived thumbnails and screen-size images, served at "variants/". */
  readonly variantsDir: string;
  /** What the pipeline remembers between builds of this app. */
  readonly cacheFile: string;
  /**
   * Where the app is built: dist/ for this app, a folder of its own for any other, so that building one app
   * never replaces what a running preview of another serves. Its source maps go beside, to sourcemaps/.
   */
  readonly outDir: string;
  /** Vite's cache (and its process locks) for this app: undefined keeps Vite's own. */
  readonly viteCacheDir: string | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? null : value;
}

function displayName(root: string, file: string): string {
  const inside = relative(root, file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : inside;
}

/**
 * The app that APP_DOCUMENT and APP_ASSETS name; unset, this app. Relative
 * paths are taken from where `npm` was run (INIT_CWD), else from `root`.
 */
export function chosenApp(env: Env, root: string): ChosenApp {
  const documentSetting = setting(env, 'APP_DOCUMENT');
  const picturesSetting = setting(env, 'APP_ASSETS');
  const base = setting(env, 'INIT_CWD') ?? root;
  const documentFile = documentSetting === null ? resolve(root, DEFAULT_DOCUMENT) : resolve(base, documentSetting);
  // A document named alone keeps its pictures in a "downloaded_assets" folder beside it.
  const picturesDir =
    picturesSetting !== null
      ? resolve(base, picturesSetting)
      : documentSetting === null
        ? resolve(root, DEFAULT_PICTURES)
        : join(dirname(documentFile), 'downloaded_assets');
  const isDefault = documentFile === resolve(root, DEFAULT_DOCUMENT) && picturesDir === resolve(root, DEFAULT_PICTURES);
  const common = {
    documentFile,
    documentName: displayName(root, documentFile),
    picturesDir,
    picturesName: displayName(root, picturesDir),
    isDefault,
  };
  if (isDefault) {
    return {
      ...common,
      manifestFile: resolve(root, 'src/config/asset-manifest.json'),
      variantsDir: resolve(root, 'public/variants'),
      cacheFile: resolve(root, 'node_modules/.cache/assets/variants.json'),
      outDir: resolve(root, 'dist'),
      viteCacheDir: undefined,
    };
  }
  const key = createHash('sha256').update(`${documentFile}\n${picturesDir}`).digest('hex').slice(0, 10);
  const name = `${basename(dirname(documentFile))}-${key}`;
  const work = resolve(root, 'node_modules/.cache/app', name);
  return {
    ...common,
    manifestFile: join(work, 'asset-manifest.json'),
    variantsDir: join(work, 'variants'),
    cacheFile: join(work, 'variants.json'),
    outDir: resolve(root, 'dist-apps', name, 'dist'),
    viteCacheDir: join(work, 'vite'),
  };
}

/** The file in the pictures folder that a document's asset path names. */
export function pictureFile(app: ChosenApp, assetPath: string): string {
  return join(app.picturesDir, assetPath.startsWith(ASSET_PREFIX) ? assetPath.slice(ASSET_PREFIX.length) : assetPath);
}

/**
 * The chosen document, parsed; unchecked. A file that cannot be read or is no
 * JSON fails with one line naming it and, for JSON, the line and column of the
 * fault (never quoting its text, which may hold keys).
 */
export function readChosenDocument(app: ChosenApp): unknown {
  let text: string;
  try {
    text = readFileSync(app.documentFile, 'utf8');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new Error(`${app.documentName}: cannot be read (${typeof code === 'string' ? code : 'read error'})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    const fault = jsonSyntaxFault(text);
    const place = fault === null ? '' : ` (line ${fault.line}, column ${fault.column}: ${fault.reason})`;
    throw new Error(`${app.documentName}: is not JSON${place}`);
  }
}
