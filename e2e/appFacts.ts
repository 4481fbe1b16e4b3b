/**
 * What a browser test expects of the app under test, read from its generated
 * document: the activities a test visits, the dashboard's tiles, the texts
 * derived from the document's values.
 */
import type {
  AboutDocument,
  ActivityDocument,
  AppBarActionDocument,
  AppDocument,
  DashboardDocument,
  GalleryDocument,
  SpanDocument,
} from '../src/config/documentShape';

export type Leading = 'menu' | 'back' | 'none';

export type DashboardTileFact =
  | { readonly kind: 'gallery'; readonly title: string; readonly gallery: GalleryDocument; readonly span: SpanDocument }
  | { readonly kind: 'card'; readonly id: string; readonly span: SpanDocument };

export interface ActionFact extends AppBarActionDocument {
  readonly id: string;
  /** Shown as an icon button, or listed in the "More options" menu. */
  readonly inMenu: boolean;
}

/** The first activity with the route, as every lookup by route in the app takes it. */
export function activityAt(document: AppDocument, route: string): ActivityDocument {
  const found = document.activities.find((activity) => activity.route === route);
  if (found === undefined) throw new Error(`No activity has the route ${route}`);
  return found;
}

export function initialActivity(document: AppDocument): ActivityDocument {
  return activityAt(document, document.initialRoute);
}

export function initialDashboard(document: AppDocument): DashboardDocument {
  const initial = initialActivity(document);
  if (initial.kind !== 'dashboard') throw new Error('The browser tests start from a dashboard');
  return initial;
}

export function aboutActivity(document: AppDocument): AboutDocument {
  const found = document.activities.find((activity) => activity.kind === 'about');
  if (found === undefined) throw new Error('The document has no About activity');
  return found;
}

/** The initial dashboard's tiles in display order (every card, as when its ad loads). */
export function dashboardTiles(document: AppDocument): DashboardTileFact[] {
  return initialDashboard(document).edges.map(({ ownerKey, tileKey }) => {
    const owner = activityAt(document, ownerKey);
    if (owner.kind === 'gallery') {
      const tile = owner.tiles[tileKey];
      if (tile === undefined) throw new Error(`${ownerKey} keeps no tile ${tileKey}`);
      return { kind: 'gallery', title: tile.title, gallery: owner, span: tile.span };
    }
    if (owner.kind !== 'dashboard') throw new Error(`${ownerKey} keeps no tiles`);
    const card = owner.tiles[tileKey];
    if (card === undefined) throw new Error(`${ownerKey} keeps no card ${tileKey}`);
    return { kind: 'card', id: tileKey, span: card.span };
  });
}

/** The galleries that a tile of the initial dashboard opens, by that tile's title, in tile order. */
export function tiledGalleries(document: AppDocument): { readonly title: string; readonly gallery: GalleryDocument }[] {
  const seen = new Set<string>();
  return dashboardTiles(document).flatMap((tile) => {
    if (tile.kind !== 'gallery' || seen.has(tile.gallery.route)) return [];
    seen.add(tile.gallery.route);
    return [{ title: tile.title, gallery: tile.gallery }];
  });
}

/** The first tiled gallery that passes the test. */
export function tiledGallery(
  document: AppDocument,
  test: (gallery: GalleryDocument) => boolean,
): { readonly title: string; readonly gallery: GalleryDocument } | null {
  return tiledGalleries(document).find(({ gallery }) => test(gallery)) ?? null;
}

/** The activity's app-bar actions by the action rule: all as buttons up to three, else two and a menu. */
export function actionsOf(document: AppDocument, activity: ActivityDocument): ActionFact[] {
  const withMenu = activity.appBarActions.length > 3;
  return activity.appBarActions.map((id, index) => {
    const action = document.appBarActions[id];
    if (action === undefined) throw new Error(`No app-bar action ${id}`);
    return { ...action, id, inMenu: withMenu && index >= 2 };
  });
}

/** The leading button of a frame for the activity's navigation mode. */
export function leadingOf(activity: ActivityDocument, canGoBack: boolean): Leading {
  if (activity.navigationMode === 'none') return 'none';
  if (activity.navigationMode === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export function versionLine(document: AppDocument): string {
  return `VERSION ${document.builderVersion} / ${document.appVersion}`;
}

export function releaseOf(document: AppDocument): string {
  return `${document.appId}+${document.appVersion}+${document.versionCode}@${document.builderVersion}`;
}
