/**
 * The records of the generated configuration. The graph is built once by
 * buildAppConfig and frozen; the dashboard's resolved-tile cache is the one
 * slot filled later, once.
 */

/** 32-bit ARGB, 0xAARRGGBB. */
export type Colour = number;
/** A relative asset path, e.g. "downloaded_assets/x/file_1.jpg". */
export type AssetPath = string;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal';
  readonly colour: Colour;
}

export interface CardStyle {
  readonly borderColour: Colour;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly cornerRadius: number;
  readonly margin: number;
}

export interface TileSpan {
  readonly columns: number;
  readonly cells: number;
}

export type GridTileStyle = 'imageOnly';

/** The colour scheme: colour entries numbered from 1 (12 in a generated app) and, as entry 13, the brightness. */
export interface ColourScheme {
  readonly entries: readonly Colour[];
  readonly brightness: 'light' | 'dark';
}

/** A theme as configured: derived from the colour scheme by the shell. */
export interface ThemeConfig {
  readonly kind: 'app' | 'activity';
  readonly scheme: ColourScheme;
}

export interface AppBarAction {
  readonly id: string;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly padding: number;
  readonly menuText: string;
  readonly menuItemHeight: number;
  /** What the action does: push the route directly on the stack, not through the ActivityNavigator. */
  readonly run: { readonly kind: 'pushRoute'; readonly route: string };
}

export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeConfig | null;
  readonly bannerEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeAdTypes: readonly string[] | null;
}

export interface GalleryPhoto {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface GalleryConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly photos: readonly GalleryPhoto[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
}

export interface NavigationEdge {
  readonly ownerKey: string;
  readonly tileKey: string;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly edges: readonly NavigationEdge[];
  readonly columns: number;
  readonly appBarHeight: number;
  /** The resolved tiles, filled at most once (see resolveDashboardTiles). */
  readonly tileCache: { tiles: readonly DashboardTile[] | null };
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly author: string;
  readonly websiteUrl: string;
  readonly privacyPolicyUrl: string;
}

export type ActivityConfig = GalleryConfig | DashboardConfig | AboutConfig;

export interface GalleryTileConfig {
  readonly kind: 'galleryTile';
  readonly target: GalleryConfig;
  readonly title: string;
  readonly image: AssetPath;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly cardStyle: CardStyle;
  readonly fillColour: Colour;
  readonly bandColour: Colour;
  readonly span: TileSpan;
}

export interface NativeAdCardConfig {
  readonly kind: 'nativeAdCard';
  readonly owner: DashboardConfig;
  readonly span: TileSpan;
  readonly fillColour: Colour;
  readonly image: AssetPath;
  readonly cardStyle: CardStyle;
  /** The card id; unique, keeps the card's view state apart. */
  readonly id: string;
}

export type DashboardTile = GalleryTileConfig | NativeAdCardConfig;

/** What a registration's screen builder asks the shell to draw: the kind of the record and the record. */
export type ScreenDescriptor = {
  readonly [K in ActivityConfig['kind']]: { readonly kind: K; readonly config: Extract<ActivityConfig, { kind: K }> };
}[ActivityConfig['kind']];

export interface ActivityRegistration {
  readonly kind: ActivityConfig['kind'];
  readonly config: ActivityConfig;
  /** Screen building: the first registration of the app with this route (else this one) picks the screen. */
  buildScreen(app: AppConfig): ScreenDescriptor;
  tile(key: string): DashboardTile | null;
}

export interface DrawerItem {
  readonly kind: 'item';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: AssetPath;
}

export interface BackendConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly eventSigningKey: string;
}

export interface InterstitialAdConfig {
  readonly unitId: string;
}

export interface BannerAdConfig {
  readonly unitId: string;
}

export interface NativeAdConfig {
  readonly unitId: string;
}

export interface ErrorReportingConfig {
  readonly projectId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityRegistration[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly backend: BackendConfig;
  readonly analyticsUserId: string | null;
  readonly errorReporting: ErrorReportingConfig;
}
