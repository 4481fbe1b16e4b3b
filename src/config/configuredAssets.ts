import type { AppDocument } from './documentShape';

export type AssetRole = 'photo' | 'galleryTile' | 'nativeAdCard' | 'drawerHeader';

export interface ConfiguredAsset {
  readonly path: string;
  readonly role: AssetRole;
}

/** Every image the document names, once each, in document order (pictures first). */
export function configuredAssets(document: AppDocument): ConfiguredAsset[] {
  const found = new Map<string, AssetRole>();
  for (const { path, role } of [...galleryPictures(document), ...screenAssets(document)]) {
    if (!found.has(path)) found.set(path, role);
  }
  return [...found].map(([path, role]) => ({ path, role }));
}

/** The pictures of the galleries, in document order. */
export function galleryPictures(document: AppDocument): ConfiguredAsset[] {
  return document.activities.flatMap((activity) =>
    activity.kind === 'gallery' ? activity.photos.map((photo) => ({ path: photo.image, role: 'photo' as const })) : [],
  );
}

/** The images the screens draw besides the galleries' pictures: dashboard tiles, ad cards, the drawer's header. */
export function screenAssets(document: AppDocument): ConfiguredAsset[] {
  const tiles = document.activities.flatMap((activity) => {
    if (activity.kind === 'about') return [];
    const role = activity.kind === 'gallery' ? ('galleryTile' as const) : ('nativeAdCard' as const);
    return Object.values(activity.tiles).map((tile) => ({ path: tile.image, role }));
  });
  return [...tiles, { path: document.drawer.headerImage, role: 'drawerHeader' }];
}
