import type { DashboardTile, GalleryConfig } from '../config/types';
import { GalleryTile } from './GalleryTile';
import { NativeAdCard } from './NativeAdCard';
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
  return (
    <ul className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, index) =>
        tile.kind === 'galleryTile' ? (
          <GalleryTile key={keys[index]} tile={tile} onOpen={() => onOpen(tile.target)} />
        ) : (
          <NativeAdCard key={keys[index]} card={tile} onRemove={() => onRemove(tile)} />
        ),
      )}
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
