import type {
  AboutConfig,
  ActivityConfigBase,
  AppConfig,
  DashboardConfig,
  GalleryConfig,
  NativeAdCardConfig,
} from '../../config/types';

/** Small activity records for the ad tests; only the ad fields matter here. */
function base(route: string, overrides: Partial<ActivityConfigBase>): ActivityConfigBase {
  return {
    route,
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: route,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    theme: null,
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    permissions: [],
    nativeAdTypes: null,
    ...overrides,
  };
}

export function galleryActivity(overrides: Partial<ActivityConfigBase> = {}): GalleryConfig {
  return { ...base('/gallery', overrides), kind: 'gallery', photos: [], gridColumns: 2, tileStyle: 'imageOnly' };
}

export function aboutActivity(overrides: Partial<ActivityConfigBase> = {}): AboutConfig {
  return {
    ...base('/about', { bannerEnabled: false, interstitialAdTypes: [], ...overrides }),
    kind: 'about',
    author: 'Author',
    websiteUrl: 'https://example.com/',
    privacyPolicyUrl: 'https://example.com/privacy',
  };
}

export function dashboardActivity(overrides: Partial<ActivityConfigBase> = {}): DashboardConfig {
  return {
    ...base('/dashboard', { navigationMode: 'none', nativeAdTypes: ['adMobNative'], ...overrides }),
    kind: 'dashboard',
    edges: [],
    columns: 2,
    appBarHeight: 56,
    tileCache: { tiles: null },
  };
}

export function nativeAdCard(id: string, owner: DashboardConfig = dashboardActivity()): NativeAdCardConfig {
  return {
    kind: 'nativeAdCard',
    owner,
    span: { columns: 2, cells: 2 },
    fillColour: 0xffb5daea,
    image: 'downloaded_assets/card.jpg',
    cardStyle: { borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid', cornerRadius: 5, margin: 6 },
    id,
  };
}

/** The ad-related fields of an AppConfig; the rest is never read by the ad layer. */
export function adAppConfig(
  ads: Partial<Pick<AppConfig, 'interstitialAds' | 'bannerAds' | 'nativeAds' | 'interstitialDelayMs'>>,
): AppConfig {
  return {
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelayMs: 120000,
    ...ads,
  } as Partial<AppConfig> as AppConfig;
}
