import type {
  AboutConfig,
  ActivityConfig,
  ActivityConfigBase,
  ActivityRegistration,
  AppBarAction,
  AppConfig,
  ColourScheme,
  DashboardConfig,
  DashboardTile,
  DrawerConfig,
  GalleryConfig,
  GalleryTileConfig,
  NativeAdCardConfig,
  ThemeConfig,
} from '../../config/types';

/** Small hand-built configurations for the tests of the screens, the drawer and the search. */

export const TEST_SCHEME: ColourScheme = {
  entries: [
    0xff206150, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff, 0xff000000,
    0xff000000, 0xff000000, 0xffffffff, 0xff000000,
  ],
  brightness: 'light',
};

export const APP_THEME: ThemeConfig = { kind: 'app', scheme: TEST_SCHEME };
export const ACTIVITY_THEME: ThemeConfig = { kind: 'activity', scheme: TEST_SCHEME };

export function appBarAction(id: string, menuText: string, route = '/about'): AppBarAction {
  return {
    id,
    icon: { codePoint: 0xe7da, fontFamily: 'MaterialIcons', matchTextDirection: false },
    iconSize: 24,
    padding: 8,
    menuText,
    menuItemHeight: 48,
    run: { kind: 'pushRoute', route },
  };
}

export const ABOUT_ACTION = appBarAction('about', 'About');

function base(route: string, title: string, overrides: Partial<ActivityConfigBase>): ActivityConfigBase {
  return {
    route,
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [ABOUT_ACTION],
    theme: ACTIVITY_THEME,
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    permissions: [],
    nativeAdTypes: null,
    ...overrides,
  };
}

export function gallery(route: string, title: string, overrides: Partial<ActivityConfigBase> = {}): GalleryConfig {
  return { ...base(route, title, overrides), kind: 'gallery', photos: [], gridColumns: 2, tileStyle: 'imageOnly' };
}

export function dashboard(overrides: Partial<ActivityConfigBase> = {}): DashboardConfig {
  return {
    ...base('/dashboard', 'Tovrek Palun Wallpaper', {
      navigationMode: 'none',
      nativeAdTypes: ['adMobNative'],
      ...overrides,
    }),
    kind: 'dashboard',
    edges: [],
    columns: 2,
    appBarHeight: 56,
    tileCache: { tiles: null },
  };
}

export function about(overrides: Partial<ActivityConfigBase> = {}): AboutConfig {
  return {
    ...base('/about', 'About', { navigationMode: 'null', theme: null, bannerEnabled: false, ...overrides }),
    kind: 'about',
    author: 'Selvora',
    websiteUrl: 'https://example.org/',
    privacyPolicyUrl: 'https://example.org/privacy',
  };
}

export function galleryTile(target: GalleryConfig, image = `downloaded_assets/${target.route}.jpg`): GalleryTileConfig {
  const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: 0xff000000 } as const;
  return {
    kind: 'galleryTile',
    target,
    title: target.title,
    image,
    titleStyle: style,
    subtitleStyle: style,
    cardStyle: { borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid', cornerRadius: 5, margin: 6 },
    fillColour: 0xffb5daea,
    bandColour: 0xfff1f7f5,
    span: { columns: 2, cells: 2 },
  };
}

export function nativeAdCard(owner: DashboardConfig, id: string): NativeAdCardConfig {
  return {
    kind: 'nativeAdCard',
    owner,
    span: { columns: 2, cells: 2 },
    fillColour: 0xffb5daea,
    image: `downloaded_assets/${id}/card.jpg`,
    cardStyle: { borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid', cornerRadius: 5, margin: 6 },
    id,
  };
}

export function registration(config: ActivityConfig, tiles: Record<string, DashboardTile> = {}): ActivityRegistration {
  return {
    kind: config.kind,
    config,
    buildScreen: () => ({ kind: config.kind, config }) as ReturnType<ActivityRegistration['buildScreen']>,
    tile: (key) => tiles[key] ?? null,
  };
}

export const EMPTY_DRAWER: DrawerConfig = { items: [], headerTitle: 'Kemsa', headerSubtitle: '', headerImage: 'h.png' };

export function testApp(activities: readonly ActivityRegistration[], drawer: DrawerConfig = EMPTY_DRAWER): AppConfig {
  return {
    title: '"Test"',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'test.app',
    builderVersion: '2.0.3',
    activities,
    theme: APP_THEME,
    drawer,
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelayMs: 120000,
    initialRoute: '/dashboard',
    backend: { baseUrl: 'https://backend.example', appKey: 'k', eventSigningKey: '00000000' },
    analyticsUserId: null,
    errorReporting: { projectId: '000000', dsn: 'https://x@example.org/1' },
  };
}
