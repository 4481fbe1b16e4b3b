import { rulesOf } from './activityKinds';
import type { ActivityDocument, AppDocument } from './documentShape';
import { toIconRef } from './styleRecords';
import type { ActivityConfig, ActivityConfigBase, AppBarAction, ThemeConfig } from './types';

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
  return rulesOf(activity).build(activity, baseOf(activity, context), context.about);
}
