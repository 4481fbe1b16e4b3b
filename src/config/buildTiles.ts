import type { DashboardDocument, GalleryDocument } from './documentShape';
import { toCardStyle, toColour, toTextStyle, toTileSpan } from './styleRecords.ts';
import type { DashboardConfig, DashboardTile, GalleryConfig, GalleryTileConfig, NativeAdCardConfig } from './types';

/** The tiles a gallery keeps, by key (the route of the dashboard showing each). */
export function buildGalleryTiles(document: GalleryDocument, gallery: GalleryConfig): Map<string, DashboardTile> {
  const tiles = new Map<string, DashboardTile>();
  for (const [key, tile] of Object.entries(document.tiles)) {
    const record: GalleryTileConfig = {
      kind: 'galleryTile',
      target: gallery,
      title: tile.title,
      image: tile.image,
      titleStyle: toTextStyle(tile.titleStyle),
      subtitleStyle: toTextStyle(tile.subtitleStyle),
      cardStyle: toCardStyle(tile.cardStyle),
      fillColour: toColour(tile.fillColour),
      bandColour: toColour(tile.bandColour),
      span: toTileSpan(tile.span),
    };
    tiles.set(key, record);
  }
  return tiles;
}

/** The native-ad cards a dashboard keeps, by card id. */
export function buildNativeAdCards(
  document: DashboardDocument,
  dashboard: DashboardConfig,
): Map<string, DashboardTile> {
  const cards = new Map<string, DashboardTile>();
  for (const [id, card] of Object.entries(document.tiles)) {
    const record: NativeAdCardConfig = {
      kind: 'nativeAdCard',
      owner: dashboard,
      span: toTileSpan(card.span),
      fillColour: toColour(card.fillColour),
      image: card.image,
      cardStyle: toCardStyle(card.cardStyle),
      id,
    };
    cards.set(id, record);
  }
  return cards;
}
