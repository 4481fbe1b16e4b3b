import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './buildAppConfig';
import { buildFixtureConfig, fixtureDocument } from './fixtures/buildFixtureConfig';
import { resolveDashboardTiles } from './resolveDashboardTiles';
import type { AppConfig, DashboardConfig } from './types';

function dashboardOf(app: AppConfig): DashboardConfig {
  const config = app.activities.find((entry) => entry.kind === 'dashboard')?.config;
  if (config?.kind !== 'dashboard') throw new Error('no dashboard');
  return config;
}

const label = (app: AppConfig) =>
  resolveDashboardTiles(app, dashboardOf(app)).map((tile) => (tile.kind === 'galleryTile' ? tile.title : tile.id));

describe('resolveDashboardTiles', () => {
  it('resolves the edges in order', () => {
    expect(label(buildFixtureConfig())).toEqual([
      'nativeadcard_1700000010_e1e1e1e1e1',
      'Moon Ridge',
      'Empty Pack',
      'nativeadcard_1700000011_e2e2e2e2e2',
      'Bamboo Set',
      'Bamboo Set Again',
    ]);
  });

  it('fills the cache once and answers the cached list afterwards', () => {
    const app = buildFixtureConfig();
    const dashboard = dashboardOf(app);
    expect(dashboard.tileCache.tiles).toBeNull();
    const first = resolveDashboardTiles(app, dashboard);
    expect(dashboard.tileCache.tiles).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // A later resolution against a different app does not resolve again.
    expect(resolveDashboardTiles({ ...app, activities: [] }, dashboard)).toBe(first);
  });

  it('takes the tile of the first registration with the owner route', () => {
    const document = fixtureDocument();
    const first = document.activities[0];
    if (first?.kind !== 'gallery') throw new Error('fixture starts with a gallery');
    const tiles = Object.fromEntries(
      Object.entries(first.tiles).map(([key, tile]) => [key, { ...tile, title: 'Later twin' }]),
    );
    document.activities.push({ ...first, tiles });
    const app = buildAppConfig(document);
    expect(label(app)[1]).toBe('Moon Ridge');
    expect(app.activities.at(-1)?.tile('/dashboard_1700000000_d0d0d0d0d0')).toMatchObject({ title: 'Later twin' });
  });

  it('refuses an edge that names no tile', () => {
    const document = fixtureDocument();
    const dashboard = document.activities.find((activity) => activity.kind === 'dashboard');
    dashboard?.edges.push({ ownerKey: '/about', tileKey: 'nothing' });
    const app = buildAppConfig(document);
    expect(() => resolveDashboardTiles(app, dashboardOf(app))).toThrow('Dashboard edge /about → nothing names no tile');
    expect(dashboardOf(app).tileCache.tiles).toBeNull();
  });
});
