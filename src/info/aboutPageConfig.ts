import type { AboutConfig, AppBarAction } from '../config/types';

function isAboutAction(action: AppBarAction, about: AboutConfig): boolean {
  return action.run.kind === 'pushRoute' && action.run.route === about.route;
}

/**
 * The activity configuration of the privacy page's frame: the About activity's looks and ads,
 * a back button, the About action alone and no permissions.
 */
export function aboutPageConfig(about: AboutConfig): AboutConfig {
  const page: AboutConfig = {
    kind: 'about',
    route: about.route,
    icon: about.icon,
    title: about.title,
    keywords: about.keywords,
    theme: about.theme,
    bannerEnabled: about.bannerEnabled,
    bannerAdTypes: about.bannerAdTypes,
    interstitialAdTypes: about.interstitialAdTypes,
    nativeAdTypes: about.nativeAdTypes,
    author: about.author,
    websiteUrl: about.websiteUrl,
    privacyPolicyUrl: about.privacyPolicyUrl,
    navigationMode: 'backButton',
    appBarActions: Object.freeze(about.appBarActions.filter((action) => isAboutAction(action, about))),
    permissions: Object.freeze([]),
  };
  return Object.freeze(page);
}
