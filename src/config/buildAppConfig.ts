import { rulesOf } from './activityKinds';
import { applySettingOverrides } from './applySettingOverrides';
import { buildActivityConfig, type ActivityContext } from './buildActivityConfig';
import { createRegistration } from './createRegistration';
import { deepFreeze } from './deepFreeze';
import type { ActivityDocument, AppDocument } from './documentShape';
import { toColour, toIconRef } from './styleRecords';
import { unreachable } from './unreachable';
import type {
  ActivityConfig,
  ActivityRegistration,
  AppBarAction,
  AppConfig,
  DashboardTile,
  DrawerConfig,
  ThemeConfig,
} from './types';

function buildActions(document: AppDocument): Map<string, AppBarAction> {
  const actions = new Map<string, AppBarAction>();
  for (const [id, action] of Object.entries(document.appBarActions)) {
    actions.set(id, {
      id,
      icon: toIconRef(action.icon),
      iconSize: action.iconSize,
      padding: action.padding,
      menuText: action.menuText,
      menuItemHeight: action.menuItemHeight,
      run: { kind: action.run.kind, route: action.run.route },
    });
  }
  return actions;
}

function tilesOf(activity: ActivityDocument, config: ActivityConfig): ReadonlyMap<string, DashboardTile> {
  return rulesOf(activity).tiles(activity, config);
}

function buildDrawer(document: AppDocument, configs: readonly ActivityConfig[]): DrawerConfig {
  const { drawer } = document;
  return {
    items: drawer.items.map((item) => {
      switch (item.kind) {
        case 'divider':
          return { kind: 'divider', height: item.height, thickness: item.thickness, indent: item.indent };
        case 'item': {
          const activity = configs.find((config) => config.route === item.route);
          if (activity === undefined) throw new Error(`Drawer item for ${item.route}: no such activity`);
          return { kind: 'item', activity };
        }
        default:
          return unreachable(item);
      }
    }),
    headerTitle: drawer.headerTitle,
    headerSubtitle: drawer.headerSubtitle,
    headerImage: drawer.headerImage,
  };
}

interface Registrations {
  readonly activities: ActivityRegistration[];
  /** Every tile, since tiles are reached through the registrations' lookups, not through properties. */
  readonly tiles: DashboardTile[];
}

function buildRegistrations(document: AppDocument, context: ActivityContext): Registrations {
  const configs = document.activities.map((activity) => buildActivityConfig(activity, context));
  const tiles: DashboardTile[] = [];
  const activities = document.activities.map((activity, index) => {
    const config = configs[index] as ActivityConfig;
    const kept = tilesOf(activity, config);
    tiles.push(...kept.values());
    return createRegistration(config, kept);
  });
  return { activities, tiles };
}

function freezeGraph(app: AppConfig, tiles: readonly DashboardTile[]): AppConfig {
  const writable = new Set(app.activities.flatMap(({ config }) => rulesOf(config).writableSlots(config)));
  deepFreeze([app, tiles], writable);
  return app;
}

/**
 * Builds the whole configuration graph from a generated document, once: every
 * record that several owners list is one shared instance, and everything is
 * frozen except each dashboard's resolved-tile cache. `overrides` are the
 * build's setting values by setting path ("backend.baseUrl", ...).
 */
export function buildAppConfig(source: AppDocument, overrides: Readonly<Record<string, string>> = {}): AppConfig {
  const document = applySettingOverrides(source, overrides);
  const scheme = {
    entries: document.colourScheme.entries.map(toColour),
    brightness: document.colourScheme.brightness,
  };
  const appTheme: ThemeConfig = { kind: 'app', scheme };
  const context: ActivityContext = {
    actions: buildActions(document),
    appTheme,
    activityTheme: { kind: 'activity', scheme },
    about: { ...document.about },
  };
  const { activities, tiles } = buildRegistrations(document, context);
  const app: AppConfig = {
    title: document.title,
    appVersion: document.appVersion,
    versionCode: document.versionCode,
    appId: document.appId,
    builderVersion: document.builderVersion,
    activities,
    theme: appTheme,
    drawer: buildDrawer(
      document,
      activities.map((entry) => entry.config),
    ),
    interstitialAds: document.interstitialAds.map((unit) => ({ unitId: unit.unitId })),
    bannerAds: document.bannerAds.map((unit) => ({ unitId: unit.unitId })),
    nativeAds: document.nativeAds.map((unit) => ({ unitId: unit.unitId })),
    interstitialDelayMs: document.interstitialDelayMs,
    initialRoute: document.initialRoute,
    backend: { ...document.backend },
    analyticsUserId: document.analyticsUserId,
    errorReporting: { ...document.errorReporting },
  };
  return freezeGraph(app, tiles);
}
