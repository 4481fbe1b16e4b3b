import manifest from './asset-manifest.json';

export type AssetVariant = 'thumb' | 'screen' | 'original';

export interface AssetInfo {
  /** Pixel size of the original picture. */
  readonly width: number;
  readonly height: number;
  /** Average colour of the picture, "#rrggbb", to paint before it loads. */
  readonly placeholder: string;
}

export interface AssetManifestEntry extends AssetInfo {
  /** Size of the original file. */
  readonly bytes: number;
}

export type AssetManifest = Readonly<Record<string, AssetManifestEntry>>;

/**
 * Maps a configured asset path to the files the build derived from it: a
 * thumbnail for grid tiles, a screen-size image for the viewer, and the
 * original (for wallpaper and share). A path the build did not process is
 * served as its original.
 */
export class AssetCatalog {
  constructor(private readonly manifest: AssetManifest) {}

  url(path: string, variant: AssetVariant): string {
    if (variant === 'original' || !Object.hasOwn(this.manifest, path)) return path;
    return `variants/${path}.${variant}.webp`;
  }

  info(path: string): AssetInfo | null {
    if (!Object.hasOwn(this.manifest, path)) return null;
    const entry = this.manifest[path];
    return entry === undefined ? null : { width: entry.width, height: entry.height, placeholder: entry.placeholder };
  }
}

const manifestData: unknown = manifest;
const catalog = new AssetCatalog(manifestData as AssetManifest);

/** URL, relative to the page, of an asset's variant. */
export function assetUrl(path: string, variant: AssetVariant): string {
  return catalog.url(path, variant);
}

export function assetInfo(path: string): AssetInfo | null {
  return catalog.info(path);
}
