import type { AppConfig, DashboardConfig, DashboardTile } from './types';

/**
 * The dashboard's tiles in edge order, resolved at the first call and kept in
 * the dashboard's cache: each edge names the first registration with its
 * owner route and the tile kept there under its key.
 */
export function resolveDashboardTiles(app: AppConfig, dashboard: DashboardConfig): readonly DashboardTile[] {
  const cached = dashboard.tileCache.tiles;
  if (cached !== null) return cached;
  const tiles = dashboard.edges.map((edge) => {
    const owner = app.activities.find((entry) => entry.config.route === edge.ownerKey);
    const tile = owner?.tile(edge.tileKey) ?? null;
    // The build checks every edge, so this only trips on a hand-made document.
    if (tile === null) throw new Error(`Dashboard edge ${edge.ownerKey} → ${edge.tileKey} names no tile`);
    return tile;
  });
  dashboard.tileCache.tiles = Object.freeze(tiles);
  return dashboard.tileCache.tiles;
}
