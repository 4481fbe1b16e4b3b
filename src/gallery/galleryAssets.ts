import manifest from '@chosen-app/gallery-assets.json';
import { AssetCatalog, type AssetManifest } from '../config/AssetCatalog';

const manifestData: unknown = manifest;

/** The variants of the galleries' pictures: their entries come with the grid and the viewer, not the first screen. */
export const galleryAssets = new AssetCatalog(manifestData as AssetManifest);
