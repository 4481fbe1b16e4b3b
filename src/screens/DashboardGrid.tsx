import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { tileRulesOf, type TileKind, type TileOf } from '../config/tileKinds';
import type { DashboardTile, GalleryConfig } from '../config/types';
import { GalleryTile } from './GalleryTile';
import { firstViewTileCount } from './firstViewTileCount';
import { NativeAdCard } from './NativeAdCard';
import { backgroundScheduler } from '../platform/runWhenIdle';
import { PrerenderedFirstRender } from '../ui/PrerenderedFirstRender';
import type { TilePicturePriority } from './TilePicture';
import './DashboardGrid.css';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  readonly onOpen: (target: GalleryConfig) => void;
  readonly onRemove: (tile: DashboardTile) => void;
}

interface TileViewProps<K extends TileKind> {
  readonly tile: TileOf<K>;
  readonly picture: TilePicturePriority;
  readonly onOpen: (target: GalleryConfig) => void;
  readonly onRemove: (tile: DashboardTile) => void;
}

/** The view of each kind of tile: a tile kind without one does not compile. */
const TILE_VIEWS: { readonly [K in TileKind]: (props: TileViewProps<K>) => ReactNode } = {
  galleryTile: ({ tile, picture, onOpen }) => (
    <GalleryTile tile={tile} picture={picture} onOpen={() => onOpen(tile.target)} />
  ),
  nativeAdCard: ({ tile, picture, onRemove }) => (
    <NativeAdCard card={tile} picture={picture} onRemove={() => onRemove(tile)} />
  ),
};

function TileView<K extends TileKind>(props: TileViewProps<K>) {
  const views: { readonly [J in TileKind]: (props: TileViewProps<J>) => ReactNode } = TILE_VIEWS;
  return views[props.tile.kind](props);
}

/** How many of the tiles below the first view each step draws, when they are drawn after the first frame. */
const LATER_TILES_PER_STEP = 8;

/**
 * The tiles in list order, in `columns` columns without spacing, each spanning its footprint. In the
 * prerendered first screen only the tiles of the first view are drawn: the page's markup, its parse and
 * its hydration stay as small for a dashboard of two hundred galleries as for one of four. The tiles
 * below follow in order (for screen readers as for the eye), a few per step, each once nothing more urgent
 * is queued and each a transition, so a tap meanwhile is not held up.
 */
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
  const drawn = tiles.map((tile, index) => (
    <TileView key={keys[index]} tile={tile} picture={picture(index)} onOpen={onOpen} onRemove={onRemove} />
  ));
  const later = keys.findIndex((key) => !firstView.has(key));
  const split = later === -1 ? drawn.length : later;
  const laterTiles = drawn.length - split;
  const prerendered = useContext(PrerenderedFirstRender);
  const [laterDrawn, setLaterDrawn] = useState(() => (prerendered ? 0 : Number.POSITIVE_INFINITY));
  useEffect(() => {
    if (laterDrawn >= laterTiles) return undefined;
    // Each step waits until nothing more urgent is queued: a tap on the first view, and what it opens, come first.
    return backgroundScheduler(window)(() =>
      startTransition(() => setLaterDrawn((count) => count + LATER_TILES_PER_STEP)),
    );
  }, [laterDrawn, laterTiles]);
  return (
    <ul className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {drawn.slice(0, split + laterDrawn)}
    </ul>
  );
}

/** Keys that follow each tile through removals, also when a tile is listed twice. */
function tileKeys(tiles: readonly DashboardTile[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map((tile) => {
    const base = tileRulesOf(tile).identity(tile);
    const occurrence = seen.get(base) ?? 0;
    seen.set(base, occurrence + 1);
    return `${base} ${occurrence}`;
  });
}
