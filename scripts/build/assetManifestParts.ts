import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { galleryPictures, screenAssets, type ConfiguredAsset } from '../../src/config/configuredAssets.ts';
import type { AppDocument } from '../../src/config/documentShape.ts';

const MANIFEST = '@chosen-app/asset-manifest.json';
const DOCUMENT = '@chosen-app/document.json';

/** The parts of the asset manifest by module name, each with the images of the document it keeps. */
const PARTS: Readonly<Record<string, (document: AppDocument) => ConfiguredAsset[]>> = {
  '@chosen-app/screen-assets.json': screenAssets,
  '@chosen-app/gallery-assets.json': galleryPictures,
};

const PREFIX = '\0asset-manifest-part:';

/**
 * Serves the chosen app's asset manifest in two parts: the entries of the images the screens draw
 * (`@chosen-app/screen-assets.json`: tiles, ad cards, the drawer's header) and those of the galleries'
 * pictures (`@chosen-app/gallery-assets.json`), so the first bundle holds only the first. A picture
 * used both ways is in both. The manifest and the document are the ones the build's aliases name.
 */
export function assetManifestParts(): Plugin {
  return {
    name: 'asset-manifest-parts',
    resolveId(source) {
      return Object.hasOwn(PARTS, source) ? PREFIX + source : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const select = PARTS[id.slice(PREFIX.length)];
      const [manifestFile, documentFile] = await Promise.all([this.resolve(MANIFEST), this.resolve(DOCUMENT)]);
      if (select === undefined || manifestFile === null || documentFile === null) {
        throw new Error(`${id.slice(PREFIX.length)}: the build names no ${MANIFEST} and ${DOCUMENT}`);
      }
      this.addWatchFile(manifestFile.id);
      this.addWatchFile(documentFile.id);
      const [manifest, document] = await Promise.all([readJson(manifestFile.id), readJson(documentFile.id)]);
      const kept = new Set(select(document as AppDocument).map((asset) => asset.path));
      const part = Object.entries(manifest as Record<string, unknown>).filter(([path]) => kept.has(path));
      // JSON, which Vite's own JSON plugin turns into a module as it does the manifest itself.
      return JSON.stringify(Object.fromEntries(part));
    },
  };
}

async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, 'utf8')) as unknown;
}
