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
  .max(500, 'must be at most 500 characters')
  .regex(
    /^downloaded_assets\/(?:[\w-]+\/)*[\w-]+\.(?:jpg|jpeg|png|webp)$/,
    'must be an image path under "downloaded_assets/" (letters, digits, "_" and "-" only)',
  );
/**
 * Every text, number and list has an upper bound that fits its use: the
 * runtime draws and lays out what the document holds without further checks,
 * so a title of a million characters or a margin of 1e300 must stop the build.
 */
function hasControlCharacter(value: string): boolean {
  for (let at = 0; at < value.length; at++) {
    const code = value.charCodeAt(at);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}

/** A text of at most `max` characters and no control characters (they reach the page and Android resources). */
function text(max: number, min = 0) {
  let schema = z.string().max(max, `must be at most ${max} characters`);
  if (min > 0) schema = schema.min(min, min === 1 ? 'must not be empty' : `must be at least ${min} characters`);
  return schema.refine((value) => !hasControlCharacter(value), 'must not hold control characters');
}

/** A list of at most `max` entries. */
function list<T extends z.ZodType>(entry: T, max: number) {
  return z.array(entry).max(max, `must have at most ${max} entries`);
}

/** A map of at most `max` entries. */
function map<K extends z.core.$ZodRecordKey, V extends z.ZodType>(key: K, value: V, max: number) {
  return z.record(key, value).refine((record) => Object.keys(record).length <= max, `must have at most ${max} entries`);
}

/** A size in logical pixels, 0 to `max`: a phone screen is some 360 to 480 wide and 640 to 1000 high. */
function size(max: number) {
  return z.number().nonnegative().max(max, `must be at most ${max}`);
}

function integer(min: number, max: number) {
  return z.number().int().min(min, `must be at least ${min}`).max(max, `must be at most ${max}`);
}

const TITLE = 200;
const TEXT = 2000;
const NAME = 100;
const MAX_ACTIVITIES = 1000;
const MAX_PHOTOS = 10_000;
/** Android refuses a higher versionCode (Google Play's limit). */
const MAX_VERSION_CODE = 2_100_000_000;
const adTypes = list(text(NAME, 1), 20);

// The parser drops tabs and line breaks inside a URL; a text holding them (or spaces) is not what it reads.
const SPACE_OR_CONTROL = /[\s\p{Cc}]/u;

function httpsUrl(what: string, rule: (url: URL, text: string) => boolean) {
  return z
    .string()
    .max(2048, 'must be at most 2048 characters')
    .refine((text) => {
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
  codePoint: integer(0, 0x10ffff),
  fontFamily: text(NAME, 1),
  matchTextDirection: z.boolean(),
});

const textStyleSchema = z.strictObject({
  fontFamily: text(NAME, 1),
  fontSize: size(160),
  fontWeight: integer(100, 900),
  fontStyle: z.literal('normal'),
  colour,
});

const cardStyleSchema = z.strictObject({
  borderColour: colour,
  borderWidth: size(64),
  borderStyle: z.literal('solid'),
  cornerRadius: size(1000),
  margin: size(160),
});

const spanSchema = z.strictObject({
  columns: integer(1, 12),
  cells: z.number().positive().max(20, 'must be at most 20'),
});

const appBarActionSchema = z.strictObject({
  icon: iconSchema,
  iconSize: size(256),
  padding: size(64),
  menuText: text(NAME, 1),
  menuItemHeight: size(320),
  run: z.strictObject({ kind: z.literal('pushRoute'), route }),
});

const activityBase = {
  route,
  icon: iconSchema,
  title: text(TITLE),
  // Each picture's title twice, plus a few words of the gallery's own.
  keywords: list(text(TITLE), 2 * MAX_PHOTOS + 100),
  navigationMode: text(NAME),
  appBarActions: list(text(NAME, 1), 20),
  theme: z.enum(['app', 'activity']).nullable(),
  bannerEnabled: z.boolean(),
  bannerAdTypes: adTypes,
  interstitialAdTypes: adTypes,
  permissions: list(text(TITLE, 1), 50),
  nativeAdTypes: adTypes.nullable(),
};

/** The name the shared file is written under: a name, never a path. */
const fileNameSchema = text(200, 1).refine(
  (name) => !/[/\\]/.test(name) && name !== '.' && name !== '..',
  'must be a file name, without "/" or "\\"',
);

const photoSchema = z.strictObject({
  image: assetPathSchema,
  title: text(TITLE),
  description: text(TEXT),
  fileName: fileNameSchema,
});

const galleryTileSchema = z.strictObject({
  title: text(TITLE),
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
  photos: list(photoSchema, MAX_PHOTOS),
  gridColumns: integer(1, 12),
  tileStyle: z.literal('imageOnly'),
  /** Tiles by key; the key is the route of the dashboard that shows the tile. */
  tiles: map(route, galleryTileSchema, MAX_ACTIVITIES),
});

const dashboardDocumentSchema = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityBase,
  edges: list(z.strictObject({ ownerKey: text(NAME, 1), tileKey: text(NAME, 1) }), 2 * MAX_ACTIVITIES),
  columns: integer(1, 12),
  appBarHeight: size(320),
  /** Native-ad cards by card id. */
  tiles: map(
    z.string().regex(/^[a-z]{1,40}_\d{10}_[0-9a-f]{10}$/, 'must be a card id'),
    nativeAdCardSchema,
    MAX_ACTIVITIES,
  ),
});

const aboutDocumentSchema = z.strictObject({ kind: z.literal('about'), ...activityBase });

const activityDocumentSchema = z.discriminatedUnion('kind', [
  galleryDocumentSchema,
  dashboardDocumentSchema,
  aboutDocumentSchema,
]);

const drawerItemSchema = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('item'), route }),
  z.strictObject({ kind: z.literal('divider'), height: size(320), thickness: size(64), indent: size(320) }),
]);

const unitSchema = z.strictObject({ unitId: adUnitIdSchema });

export const appDocumentShape = z.strictObject({
  title: text(TITLE, 1),
  appVersion: z.string().regex(/^\d{1,9}\.\d{1,9}\.\d{1,9}$/, 'must be a version "major.minor.patch"'),
  versionCode: integer(1, MAX_VERSION_CODE),
  appId: z
    .string()
    .max(150, 'must be at most 150 characters')
    .regex(/^[a-z][\w]*(?:\.[a-z][\w]*)+$/i, 'must be an application id like "com.example.app"'),
  builderVersion: text(NAME, 1),
  initialRoute: route,
  // A day: a longer gap would mean no interstitial ever.
  interstitialDelayMs: integer(0, 86_400_000),
  analyticsUserId: text(256, 1).nullable(),
  /** Entries numbered 1 to 12 are colours; the brightness completes the scheme. */
  colourScheme: z.strictObject({ entries: z.array(colour).length(12), brightness: z.enum(['light', 'dark']) }),
  appBarActions: map(z.string().regex(/^\w{1,64}$/, 'must be an action id'), appBarActionSchema, 100),
  activities: list(activityDocumentSchema, MAX_ACTIVITIES).min(1),
  drawer: z.strictObject({
    items: list(drawerItemSchema, 2 * MAX_ACTIVITIES),
    headerTitle: text(TITLE),
    headerSubtitle: text(TITLE),
    headerImage: assetPathSchema,
  }),
  about: z.strictObject({ author: text(TITLE), websiteUrl: webUrlSchema, privacyPolicyUrl: webUrlSchema }),
  /** The ad service's id of the Android app (its manifest's APPLICATION_ID); the runtime never reads it. */
  admobAppId: admobAppIdSchema,
  interstitialAds: list(unitSchema, 20),
  bannerAds: list(unitSchema, 20),
  nativeAds: list(unitSchema, 20),
  backend: z.strictObject({
    baseUrl: baseUrlSchema,
    appKey: appKeySchema,
    eventSigningKey: eventSigningKeySchema,
  }),
  errorReporting: z.strictObject({ projectId: projectIdSchema, dsn: dsnSchema }),
});

/**
 * The document as it is written, and as the runtime reads it: the runtime never
 * parses it, so its type is the schema's input. A default or a transform in the
 * schema would make the parsed document differ from what the runtime reads, and
 * the shape's test refuses them.
 */
export type AppDocument = z.input<typeof appDocumentShape>;

export type ActivityDocument = AppDocument['activities'][number];
export type GalleryDocument = Extract<ActivityDocument, { kind: 'gallery' }>;
export type DashboardDocument = Extract<ActivityDocument, { kind: 'dashboard' }>;
export type AboutDocument = Extract<ActivityDocument, { kind: 'about' }>;
export type GalleryTileDocument = z.input<typeof galleryTileSchema>;
export type NativeAdCardDocument = z.input<typeof nativeAdCardSchema>;
export type IconDocument = z.input<typeof iconSchema>;
export type TextStyleDocument = z.input<typeof textStyleSchema>;
export type CardStyleDocument = z.input<typeof cardStyleSchema>;
export type SpanDocument = z.input<typeof spanSchema>;
export type AppBarActionDocument = z.input<typeof appBarActionSchema>;
