/**
 * The shape of the generated configuration document, field by field, and the
 * types derived from it. The runtime imports only the types.
 */
import { z } from 'zod';
import { isHostName } from './hostName';

const colour = z.string().regex(/^0x[0-9A-Fa-f]{8}$/, 'must be a colour written 0xAARRGGBB');
const route = z
  .string()
  .regex(/^\/(?:about|[a-z]+_\d{10}_[0-9a-f]{10})$/, 'must be "/about" or "/<kind>_<10 digits>_<10 hex digits>"');
export const assetPathSchema = z
  .string()
  .regex(
    /^downloaded_assets\/(?:[\w-]+\/)*[\w-]+\.(?:jpg|jpeg|png|webp)$/,
    'must be an image path under "downloaded_assets/" (letters, digits, "_" and "-" only)',
  );
const size = z.number().nonnegative().finite();
const adTypes = z.array(z.string().min(1));

// The parser drops tabs and line breaks inside a URL; a text holding them (or spaces) is not what it reads.
const SPACE_OR_CONTROL = /[\s\p{Cc}]/u;

function httpsUrl(what: string, rule: (url: URL, text: string) => boolean) {
  return z.string().refine((text) => {
    if (SPACE_OR_CONTROL.test(text) || !URL.canParse(text)) return false;
    const url = new URL(text);
    return url.protocol === 'https:' && url.password === '' && isHostName(url.hostname) && rule(url, text);
  }, `must be ${what} with a valid host name`);
}

/** An origin as people write it: a trailing slash and the case of the host do not matter. */
export const baseUrlSchema = httpsUrl(
  'an HTTPS origin without path, e.g. "https://api.example.com"',
  (url, text) => url.username === '' && text.replace(/\/$/, '').toLowerCase() === url.origin,
);
export const appKeySchema = z
  .string()
  .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'must be a UUID in its 36-character form');
export const eventSigningKeySchema = z.string().regex(/^[0-9A-Fa-f]{8}$/, 'must be 8 hexadecimal characters');
export const adUnitIdSchema = z
  .string()
  .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must be an AdMob ad unit id "ca-app-pub-<16 digits>/<10 digits>"');
export const admobAppIdSchema = z
  .string()
  .regex(/^ca-app-pub-\d{16}~\d{10}$/, 'must be an AdMob application id "ca-app-pub-<16 digits>~<10 digits>"');
export const projectIdSchema = z.string().regex(/^\d{6}$/, 'must be 6 decimal digits');
export const dsnSchema = httpsUrl(
  'a DSN "https://<32 hex digits>@<ingestion host>/<numeric project>"',
  (url) => /^[0-9a-f]{32}$/.test(url.username) && /^\/\d+$/.test(url.pathname) && url.search === '' && url.hash === '',
);
export const webUrlSchema = httpsUrl('an HTTPS URL', (url) => url.username === '');

export const iconSchema = z.strictObject({
  codePoint: z.number().int().min(0).max(0x10ffff),
  fontFamily: z.string().min(1),
  matchTextDirection: z.boolean(),
});

const textStyleSchema = z.strictObject({
  fontFamily: z.string().min(1),
  fontSize: size,
  fontWeight: z.number().int().min(100).max(900),
  fontStyle: z.literal('normal'),
  colour,
});

const cardStyleSchema = z.strictObject({
  borderColour: colour,
  borderWidth: size,
  borderStyle: z.literal('solid'),
  cornerRadius: size,
  margin: size,
});

const spanSchema = z.strictObject({ columns: z.number().int().min(1), cells: z.number().positive().finite() });

const appBarActionSchema = z.strictObject({
  icon: iconSchema,
  iconSize: size,
  padding: size,
  menuText: z.string().min(1),
  menuItemHeight: size,
  run: z.strictObject({ kind: z.literal('pushRoute'), route }),
});

const activityBase = {
  route,
  icon: iconSchema,
  title: z.string(),
  keywords: z.array(z.string()),
  navigationMode: z.string(),
  appBarActions: z.array(z.string().min(1)),
  theme: z.enum(['app', 'activity']).nullable(),
  bannerEnabled: z.boolean(),
  bannerAdTypes: adTypes,
  interstitialAdTypes: adTypes,
  permissions: z.array(z.string().min(1)),
  nativeAdTypes: adTypes.nullable(),
};

const photoSchema = z.strictObject({
  image: assetPathSchema,
  title: z.string(),
  description: z.string(),
  fileName: z.string().min(1),
});

const galleryTileSchema = z.strictObject({
  title: z.string(),
  image: assetPathSchema,
  titleStyle: textStyleSchema.nullable(),
  subtitleStyle: textStyleSchema.nullable(),
  cardStyle: cardStyleSchema,
  fillColour: colour,
  bandColour: colour,
  span: spanSchema,
});

const nativeAdCardSchema = z.strictObject({
  span: spanSchema,
  fillColour: colour,
  image: assetPathSchema,
  cardStyle: cardStyleSchema,
});

const galleryDocumentSchema = z.strictObject({
  kind: z.literal('gallery'),
  ...activityBase,
  photos: z.array(photoSchema),
  gridColumns: z.number().int().min(1),
  tileStyle: z.literal('imageOnly'),
  /** Tiles by key; the key is the route of the dashboard that shows the tile. */
  tiles: z.record(route, galleryTileSchema),
});

const dashboardDocumentSchema = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityBase,
  edges: z.array(z.strictObject({ ownerKey: z.string().min(1), tileKey: z.string().min(1) })),
  columns: z.number().int().min(1),
  appBarHeight: size,
  /** Native-ad cards by card id. */
  tiles: z.record(z.string().regex(/^[a-z]+_\d{10}_[0-9a-f]{10}$/, 'must be a card id'), nativeAdCardSchema),
});

const aboutDocumentSchema = z.strictObject({ kind: z.literal('about'), ...activityBase });

const activityDocumentSchema = z.discriminatedUnion('kind', [
  galleryDocumentSchema,
  dashboardDocumentSchema,
  aboutDocumentSchema,
]);

const drawerItemSchema = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('item'), route }),
  z.strictObject({ kind: z.literal('divider'), height: size, thickness: size, indent: size }),
]);

const unitSchema = z.strictObject({ unitId: adUnitIdSchema });

export const appDocumentShape = z.strictObject({
  title: z.string().min(1),
  appVersion: z.string().regex(/^\d+\.\d+\.\d+$/, 'must be a version "major.minor.patch"'),
  versionCode: z.number().int().positive(),
  appId: z.string().regex(/^[a-z][\w]*(?:\.[a-z][\w]*)+$/i, 'must be an application id like "com.example.app"'),
  builderVersion: z.string().min(1),
  initialRoute: route,
  interstitialDelayMs: z.number().int().nonnegative(),
  analyticsUserId: z.string().min(1).nullable(),
  /** Entries numbered 1 to 12 are colours; the brightness completes the scheme. */
  colourScheme: z.strictObject({ entries: z.array(colour).length(12), brightness: z.enum(['light', 'dark']) }),
  appBarActions: z.record(z.string().regex(/^\w+$/, 'must be an action id'), appBarActionSchema),
  activities: z.array(activityDocumentSchema).min(1),
  drawer: z.strictObject({
    items: z.array(drawerItemSchema),
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    headerImage: assetPathSchema,
  }),
  about: z.strictObject({ author: z.string(), websiteUrl: webUrlSchema, privacyPolicyUrl: webUrlSchema }),
  /** The ad service's id of the Android app (its manifest's APPLICATION_ID); the runtime never reads it. */
  admobAppId: admobAppIdSchema,
  interstitialAds: z.array(unitSchema),
  bannerAds: z.array(unitSchema),
  nativeAds: z.array(unitSchema),
  backend: z.strictObject({
    baseUrl: baseUrlSchema,
    appKey: appKeySchema,
    eventSigningKey: eventSigningKeySchema,
  }),
  errorReporting: z.strictObject({ projectId: projectIdSchema, dsn: dsnSchema }),
});

export type AppDocument = z.infer<typeof appDocumentShape>;

export type ActivityDocument = AppDocument['activities'][number];
export type GalleryDocument = Extract<ActivityDocument, { kind: 'gallery' }>;
export type DashboardDocument = Extract<ActivityDocument, { kind: 'dashboard' }>;
export type AboutDocument = Extract<ActivityDocument, { kind: 'about' }>;
export type GalleryTileDocument = z.infer<typeof galleryTileSchema>;
export type NativeAdCardDocument = z.infer<typeof nativeAdCardSchema>;
export type IconDocument = z.infer<typeof iconSchema>;
export type TextStyleDocument = z.infer<typeof textStyleSchema>;
export type CardStyleDocument = z.infer<typeof cardStyleSchema>;
export type SpanDocument = z.infer<typeof spanSchema>;
export type AppBarActionDocument = z.infer<typeof appBarActionSchema>;
