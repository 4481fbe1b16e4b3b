import { describe, expect, it } from 'vitest';
import { dashboard, gallery, galleryTile, nativeAdCard } from './testing/testApp';
import { createDashboardGridState, removeDashboardTile } from './DashboardGridState';

const home = dashboard();
const tiles = [
  nativeAdCard(home, 'card1'),
  galleryTile(gallery('/p1', 'Pack 1')),
  nativeAdCard(home, 'card2'),
  galleryTile(gallery('/p2', 'Pack2')),
];

describe('DashboardGridState', () => {
  it('copies the list and keeps one span per tile', () => {
    const state = createDashboardGridState(tiles);
    expect(state.tiles).toEqual(tiles);
    expect(state.tiles).not.toBe(tiles);
    expect(state.spans).toEqual(tiles.map((tile) => tile.span));
  });

  it('removes a tile from its own list only', () => {
    const cached = [...tiles];
    const state = removeDashboardTile(createDashboardGridState(cached), tiles[2]!);
    expect(state.tiles).toEqual([tiles[0], tiles[1], tiles[3]]);
    expect(state.spans).toHaveLength(3);
    expect(cached).toEqual(tiles);
  });

  it('keeps the state when the tile is already gone', () => {
    const state = createDashboardGridState(tiles.slice(0, 2));
    expect(removeDashboardTile(state, tiles[3]!)).toBe(state);
  });
});
