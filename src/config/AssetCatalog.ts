import manifest from '@chosen-app/screen-assets.json';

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
  /** Pixel widths of the thumbnails, smallest first (for device scales 1, 2 and 3). */
  readonly thumbWidths: readonly number[];
}

export type AssetManifest = Readonly<Record<string, AssetManifestEntry>>;

/**
 * Maps a configured asset path to the files the build derived from it:
 * thumbnails for tiles (one per device scale), a screen-size image for the
 * viewer, and the original (for wallpaper and share). A path the build did not
 * process is served as its original.
 */
export class AssetCatalog {
  constructor(private readonly manifest: AssetManifest) {}

  /** The variant's file; for 'thumb' the largest thumbnail. */
  url(path: string, variant: AssetVariant): string {
    const entry = this.entry(path);
    if (variant === 'original' || entry === null) return path;
    if (variant === 'screen') return `variants/${path}.screen.webp`;
    const largest = entry.thumbWidths.at(-1);
    return largest === undefined ? path : thumbnailUrl(path, largest);
  }

  /** Every thumbnail with its width, for `srcset`; undefined for a path the build did not process. */
  thumbnailSrcSet(path: string): string | undefined {
    const widths = this.entry(path)?.thumbWidths ?? [];
    if (widths.length === 0) return undefined;
    return widths.map((width) => `${thumbnailUrl(path, width)} ${width}w`).join(', ');
  }

  /**
   * The `sizes` of a picture drawn to cover a box: the width the picture is drawn at, which is
   * more than the box's for a picture wider than the box.
   */
  coverSizes(path: string, boxWidth: number, boxHeight: number): string {
    const info = this.info(path);
    const scale =
      info === null || info.height === 0 ? 1 : Math.max(1, (boxHeight * info.width) / (info.height * boxWidth));
    return `${Math.ceil(boxWidth * scale)}px`;
  }

  /** The `srcset` and `sizes` of a picture's thumbnails drawn to cover a box of the given size. */
  thumbnailSources(path: string, boxWidth: number, boxHeight: number): { srcSet?: string; sizes?: string } {
    const srcSet = this.thumbnailSrcSet(path);
    return srcSet === undefined ? {} : { srcSet, sizes: this.coverSizes(path, boxWidth, boxHeight) };
  }

  private entry(path: string): AssetManifestEntry | null {
    return Object.hasOwn(this.manifest, path) ? (this.manifest[path] ?? null) : null;
  }

  info(path: string): AssetInfo | null {
    const entry = this.entry(path);
    return entry === null ? null : { width: entry.width, height: entry.height, placeholder: entry.placeholder };
  }
}

function thumbnailUrl(path: string, width: number): string {
  return `variants/${path}.thumb-${width}w.webp`;
}

const manifestData: unknown = manifest;
// The images the screens draw; the galleries' pictures have a catalog of their own (galleryAssets).
const catalog = new AssetCatalog(manifestData as AssetManifest);

/** URL, relative to the page, of an asset's variant. */
export function assetUrl(path: string, variant: AssetVariant): string {
  return catalog.url(path, variant);
}

export function assetInfo(path: string): AssetInfo | null {
  return catalog.info(path);
}

/** The `srcset` and `sizes` of a picture's thumbnails drawn to cover a box of the given size. */
export function thumbnailSources(
  path: string,
  boxWidth: number,
  boxHeight: number,
): { srcSet?: string; sizes?: string } {
  return catalog.thumbnailSources(path, boxWidth, boxHeight);
}
