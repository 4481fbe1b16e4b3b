/**
 * Every kind of activity the document can hold, described once: its shape is
 * its schema in documentShape.ts, and here are the record it builds, the tiles
 * it keeps, the images it names, the pages it frames and the reference rules
 * that apply to it. The table is keyed by the kind, so a kind added to the
 * document's shape does not compile until it has an entry here, a record in
 * types.ts and a screen in the route table (src/app/RouteScreen.tsx).
 */
import { buildGalleryTiles, buildNativeAdCards } from './buildTiles.ts';
import { deepFreeze } from './deepFreeze.ts';
import type { ActivityDocument, AppDocument } from './documentShape';
import type { TileKind } from './tileKinds';
import type { ActivityConfig, ActivityConfigBase, DashboardTile, GalleryPhoto } from './types';

export type ActivityKind = ActivityDocument['kind'];
export type ActivityDocumentOf<K extends ActivityKind> = Extract<ActivityDocument, { kind: K }>;
export type ActivityConfigOf<K extends ActivityKind> = Extract<ActivityConfig, { kind: K }>;

/** What an image is drawn as: a gallery's picture, a tile of its kind, or the drawer's header. */
export type AssetRole = 'photo' | TileKind | 'drawerHeader';

/** An image the document names, and what it is drawn as (what the asset pipeline derives for it). */
export interface ConfiguredAsset {
  readonly path: string;
  readonly role: AssetRole;
}

export type ReferenceReport = (path: readonly (string | number)[], message: string) => void;

export interface ActivityKindRules<K extends ActivityKind> {
  /** The activity's record: the fields every activity has (`base`) and those of its kind. */
  readonly build: (
    document: ActivityDocumentOf<K>,
    base: ActivityConfigBase,
    about: AppDocument['about'],
  ) => ActivityConfigOf<K>;
  /** The tiles the activity keeps, by key (what a dashboard's edge names). */
  readonly tiles: (document: ActivityDocumentOf<K>, config: ActivityConfigOf<K>) => ReadonlyMap<string, DashboardTile>;
  readonly keepsTile: (document: ActivityDocumentOf<K>, key: string) => boolean;
  /** The pictures of its grid and viewer, and the images its tiles draw on a screen. */
  readonly pictures: (document: ActivityDocumentOf<K>) => ConfiguredAsset[];
  readonly tileImages: (document: ActivityDocumentOf<K>) => ConfiguredAsset[];
  /** The parts of its record that stay writable after the graph is frozen (filled later, once). */
  readonly writableSlots: (config: ActivityConfigOf<K>) => object[];
  /** The web pages the activity opens inside the app (the page's policy lets them be framed). */
  readonly framedUrls: (config: ActivityConfigOf<K>) => string[];
  /** The cross-reference rules of the kind; `at` is the activity's index in the document. */
  readonly references: (document: ActivityDocumentOf<K>, at: number, app: AppDocument, report: ReferenceReport) => void;
}

type ActivityKindTable = { readonly [K in ActivityKind]: ActivityKindRules<K> };

/** True when the two types are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** A kind of the document needs a record in types.ts (ActivityConfig), and a record kind needs a document kind. */
const kindsHaveRecords: Same<ActivityKind, ActivityConfig['kind']> = true;
void kindsHaveRecords;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const none = () => [];

export const ACTIVITY_KINDS = {
  gallery: {
    build: (document, base) => {
      const source = document.photos;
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
        gridColumns: document.gridColumns,
        tileStyle: document.tileStyle,
      };
    },
    tiles: buildGalleryTiles,
    keepsTile: (document, key) => Object.hasOwn(document.tiles, key),
    pictures: (document) => document.photos.map((photo) => ({ path: photo.image, role: 'photo' })),
    tileImages: (document) => Object.values(document.tiles).map((tile) => ({ path: tile.image, role: 'galleryTile' })),
    writableSlots: none,
    framedUrls: none,
    references: (document, at, _app, report) => {
      document.photos.forEach((photo, index) => {
        if (extensionOf(photo.fileName) !== extensionOf(photo.image)) {
          report(['activities', at, 'photos', index, 'fileName'], 'must end with the extension of its image');
        }
      });
    },
  },
  dashboard: {
    build: (document, base) => ({
      kind: 'dashboard',
      ...base,
      edges: document.edges.map((edge) => ({ ownerKey: edge.ownerKey, tileKey: edge.tileKey })),
      columns: document.columns,
      appBarHeight: document.appBarHeight,
      tileCache: { tiles: null },
    }),
    tiles: buildNativeAdCards,
    keepsTile: (document, key) => Object.hasOwn(document.tiles, key),
    pictures: none,
    tileImages: (document) => Object.values(document.tiles).map((card) => ({ path: card.image, role: 'nativeAdCard' })),
    writableSlots: (config) => [config.tileCache],
    framedUrls: none,
    references: (document, at, app, report) => {
      document.edges.forEach((edge, index) => {
        const owner = app.activities.find((candidate) => candidate.route === edge.ownerKey);
        const path = ['activities', at, 'edges', index];
        if (owner === undefined) report([...path, 'ownerKey'], `no activity has the route ${edge.ownerKey}`);
        else if (!rulesOf(owner).keepsTile(owner, edge.tileKey)) {
          report([...path, 'tileKey'], `${edge.ownerKey} keeps no tile under ${edge.tileKey}`);
        }
      });
    },
  },
  about: {
    build: (_document, base, about) => ({ kind: 'about', ...base, ...about }),
    tiles: () => new Map(),
    keepsTile: () => false,
    pictures: none,
    tileImages: none,
    writableSlots: none,
    framedUrls: (config) => [config.privacyPolicyUrl],
    references: () => undefined,
  },
} satisfies ActivityKindTable;

/**
 * The rules of an activity's kind, typed for that activity. (The one place where the kind of a document or
 * a record is matched to its table entry; TypeScript cannot follow that correlation by itself.)
 */
export function rulesOf<K extends ActivityKind>(activity: { readonly kind: K }): ActivityKindRules<K> {
  const table: ActivityKindTable = ACTIVITY_KINDS;
  return table[activity.kind];
}
