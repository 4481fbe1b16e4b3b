/**
 * Every kind of dashboard tile, described once: its document shape is in
 * documentShape.ts, its builder is its activity kind's `tiles` (activityKinds.ts),
 * and here is what the dashboard needs of it. Keyed by the kind, so a tile kind
 * added to DashboardTile does not compile until it has an entry here and a view
 * in the dashboard's grid (src/screens/DashboardGrid.tsx).
 */
import type { DashboardTile } from './types';

export type TileKind = DashboardTile['kind'];
export type TileOf<K extends TileKind> = Extract<DashboardTile, { kind: K }>;

export interface TileKindRules<K extends TileKind> {
  /** What the tile stands for in the dashboard's list, the same through removals and reorders. */
  readonly identity: (tile: TileOf<K>) => string;
}

type TileKindTable = { readonly [K in TileKind]: TileKindRules<K> };

export const TILE_KINDS = {
  galleryTile: { identity: (tile) => `gallery ${tile.target.route}` },
  nativeAdCard: { identity: (card) => `card ${card.id}` },
} satisfies TileKindTable;

/** The rules of a tile's kind, typed for that tile. */
export function tileRulesOf<K extends TileKind>(tile: { readonly kind: K }): TileKindRules<K> {
  const table: TileKindTable = TILE_KINDS;
  return table[tile.kind];
}
