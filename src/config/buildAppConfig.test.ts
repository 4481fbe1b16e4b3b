import { describe, expect, it } from 'vitest';
import { createAppConfig } from './appConfig';
import { buildAppConfig } from './buildAppConfig';
import { buildFixtureConfig, fixtureDocument } from './fixtures/buildFixtureConfig';
import type { ActivityConfig, AppConfig, DashboardConfig, GalleryConfig, GalleryTileConfig } from './types';

const DASHBOARD = '/dashboard_1619623144_a5bb7a296c';

function dashboardOf(app: AppConfig): DashboardConfig {
  const config = app.activities.find((entry) => entry.kind === 'dashboard')?.config;
  if (config?.kind !== 'dashboard') throw new Error('no dashboard');
  return config;
}

function galleries(app: AppConfig): GalleryConfig[] {
  return app.activities.flatMap((entry) => (entry.config.kind === 'gallery' ? [entry.config] : []));
}

describe('buildAppConfig with this app', () => {
  const app = createAppConfig();

  it('lists the six activities in order', () => {
    expect(app.activities.map((entry) => [entry.kind, entry.config.route, entry.config.title])).toEqual([
      ['gallery', '/photogallery_1619623239_c1423099f2', 'Tovrek Wallpaper Pack 1'],
      ['gallery', '/photogallery_1619623204_30e5ad610c', 'Tovrek Wallpaper Pack2'],
      ['gallery', '/photogallery_1619623236_796b195b5d', 'Tovrek Wallpaper Pack3'],
      ['gallery', '/photogallery_1622302377_ae5aa82224', 'Tovrek Wallpaper Pack 4'],
      ['dashboard', DASHBOARD, 'Tovrek Palun Wallpaper'],
      ['about', '/about', 'About'],
    ]);
  });

  it('carries the app values', () => {
    expect(app).toMatchObject({
      title: '"Tovrek Palun Ninja Wallpaper"',
      appVersion: '1.1.0',
      versionCode: 1066,
      appId: 'com.comicwelt.id.android',
      builderVersion: '2.0.3',
      interstitialDelayMs: 120000,
      initialRoute: DASHBOARD,
      analyticsUserId: '123',
    });
    expect(app.theme.scheme.entries[0]).toBe(0xff206150);
    expect(app.theme.scheme.brightness).toBe('light');
  });

  it('shares one instance per record between its owners', () => {
    const [pack1, pack2, pack3, pack4] = galleries(app);
    const drawerActivities = app.drawer.items.flatMap((item) => (item.kind === 'item' ? [item.activity] : []));
    expect(drawerActivities).toEqual([dashboardOf(app), pack1, pack2, pack3, pack4]);
    drawerActivities.forEach((activity) => {
      expect(app.activities.some((entry) => entry.config === activity)).toBe(true);
    });
    const tile = app.activities[0]?.tile(DASHBOARD) as GalleryTileConfig;
    expect(tile.target).toBe(pack1);
    const about = app.activities.map((entry) => entry.config.appBarActions[0]);
    expect(new Set(about).size).toBe(1);
    expect(about[0]).toMatchObject({ id: 'about', menuText: 'About', run: { kind: 'pushRoute', route: '/about' } });
    expect(about[0]?.icon.codePoint).toBe(0xe7da);
  });

  it('gives the five screened activities the activity theme and the About activity none', () => {
    const themes = app.activities.map((entry) => entry.config.theme);
    expect(themes.slice(0, 5).every((theme) => theme === themes[0] && theme?.kind === 'activity')).toBe(true);
    expect(themes[5]).toBeNull();
  });

  it('freezes the graph except the dashboard tile cache', () => {
    const dashboard = dashboardOf(app);
    expect(Object.isFrozen(app)).toBe(true);
    expect(Object.isFrozen(app.activities[0]?.config.keywords)).toBe(true);
    // A gallery's pictures are copied and frozen on first use, once: every read gives the same list.
    const gallery = app.activities[0]?.config as GalleryConfig;
    expect(Object.isFrozen(gallery.photos)).toBe(true);
    expect(Object.isFrozen(gallery.photos[0])).toBe(true);
    expect(gallery.photos).toBe(gallery.photos);
    expect(Object.isFrozen(app.activities[0]?.tile(DASHBOARD))).toBe(true);
    expect(Object.isFrozen(dashboard)).toBe(true);
    expect(Object.isFrozen(dashboard.tileCache)).toBe(false);
  });
});

describe('registrations', () => {
  it.each([0, 3, 4, 5])('builds the screen of registration %i for its own record', (index) => {
    const app = buildFixtureConfig();
    const registration = app.activities[index];
    expect(registration?.buildScreen(app)).toEqual({ kind: registration?.kind, config: registration?.config });
  });

  it('builds the screen of the first registration with the same route', () => {
    const document = fixtureDocument();
    const first = document.activities[0];
    if (first?.kind !== 'gallery') throw new Error('fixture starts with a gallery');
    document.activities.push({ ...first, title: 'Later twin' });
    const app = buildAppConfig(document);
    const twin = app.activities.at(-1);
    expect(twin?.config.title).toBe('Later twin');
    expect(twin?.buildScreen(app).config).toBe(app.activities[0]?.config);
  });

  it('falls back to itself when the app has no registration with its route', () => {
    const app = buildFixtureConfig();
    const registration = app.activities[1];
    const other: AppConfig = { ...app, activities: [] };
    expect(registration?.buildScreen(other).config).toBe(registration?.config);
  });

  it('looks tiles up by key and answers null for an unknown key', () => {
    const app = buildFixtureConfig();
    const dashboard = app.activities.find((entry) => entry.kind === 'dashboard');
    expect(dashboard?.tile('nativeadcard_1700000010_e1e1e1e1e1')).toMatchObject({
      kind: 'nativeAdCard',
      owner: dashboard?.config,
    });
    expect(dashboard?.tile('constructor')).toBeNull();
    expect(app.activities.find((entry) => entry.kind === 'about')?.tile('/dashboard_1700000000_d0d0d0d0d0')).toBeNull();
  });
});

describe('buildAppConfig with the fixture', () => {
  const app = buildFixtureConfig();
  const byTitle = (title: string): ActivityConfig | undefined =>
    app.activities.find((entry) => entry.config.title === title)?.config;

  it('keeps the odd shapes of the fixture', () => {
    expect(byTitle('Moon Ridge')?.navigationMode).toBe('drawer');
    expect(byTitle('Moon Ridge')?.appBarActions.map((action) => action.id)).toEqual([
      'about',
      'home',
      'empty',
      'bamboo',
    ]);
    expect((byTitle('Empty Pack') as GalleryConfig).photos).toEqual([]);
    expect((byTitle('Bamboo Set') as GalleryConfig).gridColumns).toBe(3);
    expect(byTitle('Bamboo Set')?.keywords).toEqual(byTitle('Bamboo Set Again')?.keywords);
    expect(app.analyticsUserId).toBeNull();
    expect(app.theme.scheme.brightness).toBe('dark');
  });

  it('reads colours as ARGB numbers and keeps null text styles', () => {
    const tile = app.activities[0]?.tile('/dashboard_1700000000_d0d0d0d0d0') as GalleryTileConfig;
    expect(tile.cardStyle.borderColour).toBe(0xff15473a);
    expect(tile.titleStyle?.colour).toBe(0xff000000);
    expect(tile.subtitleStyle).toBeNull();
  });

  it('builds a fresh graph per call', () => {
    expect(buildFixtureConfig().activities[0]?.config).not.toBe(app.activities[0]?.config);
  });
});
