import type { AppDocument } from './documentShape';

export type AssetRole = 'photo' | 'galleryTile' | 'nativeAdCard' | 'drawerHeader';

export interface ConfiguredAsset {
  readonly path: string;
  readonly role: AssetRole;
}

/** Every image the document names, once each, in document order (pictures first). */
export function configuredAssets(document: AppDocument): ConfiguredAsset[] {
  const found = new Map<string, AssetRole>();
  const add = (path: string, role: AssetRole) => {
    if (!found.has(path)) found.set(path, role);
  };
  for (const activity of document.activities) {
    if (activity.kind === 'gallery') for (const photo of activity.photos) add(photo.image, 'photo');
  }
  for (const activity of document.activities) {
    if (activity.kind === 'about') continue;
    const role = activity.kind === 'gallery' ? 'galleryTile' : 'nativeAdCard';
    for (const tile of Object.values(activity.tiles)) add(tile.image, role);
  }
  add(document.drawer.headerImage, 'drawerHeader');
  return [...found].map(([path, role]) => ({ path, role }));
}
