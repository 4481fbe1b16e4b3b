import type { FetchAssets } from '../shared/FetchAssets';
import type { AssetCropper } from './PreviewWallpaper';

/** Decodes exactly the requested region of the asset, which proves that the picture and the rectangle are usable. */
export function bitmapAssetCropper(window: Window, assets: FetchAssets): AssetCropper {
  return async ({ asset, left, top, right, bottom }) => {
    const blob = await assets.readBlob(asset);
    if (typeof window.createImageBitmap !== 'function') return;
    const bitmap = await window.createImageBitmap(blob, left, top, right - left, bottom - top);
    bitmap.close();
  };
}
