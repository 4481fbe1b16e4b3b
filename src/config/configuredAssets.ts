// The build's Vite config loads this module and what it imports: those imports name their files in full.
import { rulesOf, type AssetRole, type ConfiguredAsset } from './activityKinds.ts';
import type { AppDocument } from './documentShape';

export type { AssetRole, ConfiguredAsset } from './activityKinds.ts';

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
  return document.activities.flatMap((activity) => rulesOf(activity).pictures(activity));
}

/** The images the screens draw besides the galleries' pictures: dashboard tiles, ad cards, the drawer's header. */
export function screenAssets(document: AppDocument): ConfiguredAsset[] {
  const tiles = document.activities.flatMap((activity) => rulesOf(activity).tileImages(activity));
  return [...tiles, { path: document.drawer.headerImage, role: 'drawerHeader' }];
}
