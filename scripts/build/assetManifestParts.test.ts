import document from '@chosen-app/document.json';
import manifest from '@chosen-app/asset-manifest.json';
import galleryPart from '@chosen-app/gallery-assets.json';
import screenPart from '@chosen-app/screen-assets.json';
import { describe, expect, it } from 'vitest';
import { galleryPictures, screenAssets } from '../../src/config/configuredAssets';
import type { AppDocument } from '../../src/config/documentShape';

const app = document as unknown as AppDocument;
const paths = (assets: { path: string }[]) => [...new Set(assets.map((asset) => asset.path))].sort();

describe('assetManifestParts', () => {
  it("splits the app's manifest into the screens' images and the galleries' pictures, entries unchanged", () => {
    expect(Object.keys(screenPart).sort()).toEqual(paths(screenAssets(app)));
    expect(Object.keys(galleryPart).sort()).toEqual(paths(galleryPictures(app)));
    const full = manifest as Record<string, unknown>;
    for (const [path, entry] of [...Object.entries(screenPart), ...Object.entries(galleryPart)]) {
      expect(entry).toEqual(full[path]);
    }
    expect(new Set([...Object.keys(screenPart), ...Object.keys(galleryPart)])).toEqual(new Set(Object.keys(full)));
  });
});
