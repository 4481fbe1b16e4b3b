import type { DashboardTile, TileSpan } from '../config/types';

/** The dashboard's own copy of its tiles and their spans, index for index. */
export interface DashboardGridState {
  readonly tiles: readonly DashboardTile[];
  readonly spans: readonly TileSpan[];
}

export function createDashboardGridState(tiles: readonly DashboardTile[]): DashboardGridState {
  const copy = [...tiles];
  return { tiles: copy, spans: copy.map((tile) => tile.span) };
}

/** Removes one tile from this grid only; the configuration's cached list is left as it is. */
export function removeDashboardTile(state: DashboardGridState, tile: DashboardTile): DashboardGridState {
  if (!state.tiles.includes(tile)) return state;
  return createDashboardGridState(state.tiles.filter((candidate) => candidate !== tile));
}
