import type { ActivityDocument, AppDocument } from './documentShape';
import { toIconRef } from './styleRecords';
import { deepFreeze } from './deepFreeze';
import type { ActivityConfig, ActivityConfigBase, AppBarAction, GalleryPhoto, ThemeConfig } from './types';

export interface ActivityContext {
  readonly actions: ReadonlyMap<string, AppBarAction>;
  readonly appTheme: ThemeConfig;
  readonly activityTheme: ThemeConfig;
  readonly about: AppDocument['about'];
}

function actionsOf(activity: ActivityDocument, context: ActivityContext): AppBarAction[] {
  return activity.appBarActions.map((id) => {
    const action = context.actions.get(id);
    if (action === undefined) throw new Error(`${activity.route}: no app-bar action "${id}"`);
    return action;
  });
}

function themeOf(activity: ActivityDocument, context: ActivityContext): ThemeConfig | null {
  if (activity.theme === null) return null;
  return activity.theme === 'app' ? context.appTheme : context.activityTheme;
}

function baseOf(activity: ActivityDocument, context: ActivityContext): ActivityConfigBase {
  return {
    route: activity.route,
    icon: toIconRef(activity.icon),
    title: activity.title,
    keywords: [...activity.keywords],
    navigationMode: activity.navigationMode,
    appBarActions: actionsOf(activity, context),
    theme: themeOf(activity, context),
    bannerEnabled: activity.bannerEnabled,
    bannerAdTypes: [...activity.bannerAdTypes],
    interstitialAdTypes: [...activity.interstitialAdTypes],
    permissions: [...activity.permissions],
    nativeAdTypes: activity.nativeAdTypes === null ? null : [...activity.nativeAdTypes],
  };
}

/** The activity's record, without its tiles (they refer back to it and are built after). */
export function buildActivityConfig(activity: ActivityDocument, context: ActivityContext): ActivityConfig {
  const base = baseOf(activity, context);
  switch (activity.kind) {
    case 'gallery': {
      const source = activity.photos;
      let photos: readonly GalleryPhoto[] | null = null;
      return {
        kind: 'gallery',
        ...base,
        // Copied and frozen when the gallery is first drawn: most of a large document's records are
        // pictures, and start-up needs none of them.
        get photos() {
          photos ??= deepFreeze(source.map((photo) => ({ ...photo })));
          return photos;
        },
        gridColumns: activity.gridColumns,
        tileStyle: activity.tileStyle,
      };
    }
    case 'dashboard':
      return {
        kind: 'dashboard',
        ...base,
        edges: activity.edges.map((edge) => ({ ownerKey: edge.ownerKey, tileKey: edge.tileKey })),
        columns: activity.columns,
        appBarHeight: activity.appBarHeight,
        tileCache: { tiles: null },
      };
    case 'about':
      return { kind: 'about', ...base, ...context.about };
  }
}
