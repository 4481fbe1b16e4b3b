import { Suspense, useState } from 'react';
import type { DashboardTile, GalleryConfig } from '../config/types';
import { GalleryTile } from './GalleryTile';
import { firstViewTileCount } from './firstViewTileCount';
import { NativeAdCard } from './NativeAdCard';
import type { TilePicturePriority } from './TilePicture';
import './DashboardGrid.css';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  readonly onOpen: (target: GalleryConfig) => void;
  readonly onRemove: (tile: DashboardTile) => void;
}

/** The tiles in list order, in `columns` columns without spacing, each spanning its footprint. */
export function DashboardGrid({ tiles, columns, onOpen, onRemove }: DashboardGridProps) {
  const keys = tileKeys(tiles);
  const onScreen = firstViewTileCount(
    tiles.map((tile) => tile.span),
    columns,
  );
  // The pictures in the first view are the page's largest paint: fetched with the page, not after its layout.
  const picture = (index: number): TilePicturePriority =>
    index === 0 ? 'first' : index < onScreen ? 'onScreen' : 'later';
  // The tiles that start in the first view, by key, as the first render had them: a tile stays on its
  // side of the boundary below when others are removed, so it is never drawn anew.
  const [firstView] = useState(() => new Set(keys.slice(0, onScreen)));
  const drawn = tiles.map((tile, index) =>
    tile.kind === 'galleryTile' ? (
      <GalleryTile key={keys[index]} tile={tile} picture={picture(index)} onOpen={() => onOpen(tile.target)} />
    ) : (
      <NativeAdCard key={keys[index]} card={tile} picture={picture(index)} onRemove={() => onRemove(tile)} />
    ),
  );
  const later = keys.findIndex((key) => !firstView.has(key));
  const split = later === -1 ? drawn.length : later;
  return (
    <ul className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {drawn.slice(0, split)}
      {/* Where the page hydrates prerendered tiles, those below the first view are hydrated after the
          page has taken the first view over, in slices (a tap on one hydrates it at once): a long
          dashboard costs its first response no more than a short one. */}
      <Suspense fallback={null}>{drawn.slice(split)}</Suspense>
    </ul>
  );
}

/** Keys that follow each tile through removals, also when a tile is listed twice. */
function tileKeys(tiles: readonly DashboardTile[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map((tile) => {
    const base = tile.kind === 'galleryTile' ? `gallery ${tile.target.route}` : `card ${tile.id}`;
    const occurrence = seen.get(base) ?? 0;
    seen.set(base, occurrence + 1);
    return `${base} ${occurrence}`;
  });
}
