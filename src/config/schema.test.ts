import { describe, expect, it } from 'vitest';
import appDocument from './app.json';
import { fixtureDocument } from './fixtures/buildFixtureConfig';
import { appDocumentSchema, type AppDocument } from './schema';

function issuesOf(document: unknown): string[] {
  const result = appDocumentSchema.safeParse(document);
  return result.success ? [] : result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
}

function changed(change: (document: AppDocument) => void): AppDocument {
  const document = fixtureDocument();
  change(document);
  return document;
}

describe('appDocumentSchema', () => {
  it.each([
    ['app.json', appDocument],
    ['the fixture', fixtureDocument()],
  ])('accepts %s', (_name, document) => {
    expect(issuesOf(document)).toEqual([]);
  });

  it.each<[string, (document: AppDocument) => void, string]>([
    ['a short signing key', (d) => void (d.backend.eventSigningKey = '5e3a9c1'), 'backend.eventSigningKey: must be 8'],
    ['a non-hex signing key', (d) => void (d.backend.eventSigningKey = '5e3a9c1g'), 'backend.eventSigningKey'],
    [
      'an app-id unit id',
      (d) => void (d.bannerAds[0]!.unitId = 'ca-app-pub-3940256099942544~3347511713'),
      'bannerAds.0.unitId',
    ],
    ['a unit id as the app id', (d) => void (d.admobAppId = 'ca-app-pub-3940256099942544/3347511713'), 'admobAppId'],
    [
      'a short unit id',
      (d) => void (d.nativeAds[0]!.unitId = 'ca-app-pub-394025609994254/2247696110'),
      'nativeAds.0.unitId',
    ],
    [
      'an app key that is no UUID',
      (d) => void (d.backend.appKey = '6f1c2a9e4b7d4e3a9c582d7e0b1f8a43'),
      'backend.appKey',
    ],
    ['a base URL with a path', (d) => void (d.backend.baseUrl = 'https://api.example.com/v3'), 'backend.baseUrl'],
    ['a base URL with a query', (d) => void (d.backend.baseUrl = 'https://api.example.com/?v=3'), 'backend.baseUrl'],
    ['a base URL with two slashes', (d) => void (d.backend.baseUrl = 'https://api.example.com//'), 'backend.baseUrl'],
    ['a plain-HTTP base URL', (d) => void (d.backend.baseUrl = 'http://api.example.com'), 'backend.baseUrl'],
    ['a 5-digit project id', (d) => void (d.errorReporting.projectId = '48261'), 'errorReporting.projectId'],
    ['a DSN without key', (d) => void (d.errorReporting.dsn = 'https://o0.ingest.example/42'), 'errorReporting.dsn'],
    ['a plain-HTTP website', (d) => void (d.about.websiteUrl = 'http://fixture-maker.example/'), 'about.websiteUrl'],
    ['a repeated route', (d) => void (d.activities[1]!.route = d.activities[0]!.route), 'activities.1.route: repeats'],
    ['an unknown action', (d) => void d.activities[0]!.appBarActions.push('help'), 'activities.0.appBarActions.4'],
    [
      'an edge to a missing tile',
      (d) => void (d.activities[4] as { edges: object[] }).edges.push({ ownerKey: '/about', tileKey: 'x' }),
      'edges.6.tileKey',
    ],
    [
      'a drawer item of no activity',
      (d) => void d.drawer.items.push({ kind: 'item', route: '/photogallery_1700000009_a1a1a1a1a1' }),
      'drawer.items.4.route',
    ],
    ['an unknown initial route', (d) => void (d.initialRoute = '/photogallery_1700000009_a1a1a1a1a1'), 'initialRoute'],
    ['an asset outside the asset folder', (d) => void (d.drawer.headerImage = '../secret.png'), 'drawer.headerImage'],
    [
      'a file name of another extension',
      (d) => void ((d.activities[0] as { photos: { fileName: string }[] }).photos[0]!.fileName = 'x.png'),
      'photos.0.fileName',
    ],
    ['an unknown field', (d) => void Object.assign(d.backend, { secret: 'x' }), 'backend'],
    ['eleven colours', (d) => void d.colourScheme.entries.pop(), 'colourScheme.entries'],
  ])('rejects %s', (_name, change, expected) => {
    expect(issuesOf(changed(change)).join('\n')).toContain(expected);
  });
});

describe('the bounds of the document', () => {
  type Gallery = { photos: { title: string; fileName: string; description: string }[]; gridColumns: number };
  const gallery = (d: AppDocument) => d.activities[0] as unknown as Gallery;
  const dashboard = (d: AppDocument) => d.activities[4] as unknown as { appBarHeight: number; columns: number };

  it.each<[string, (document: AppDocument) => void, string]>([
    ['a title of a million characters', (d) => void (d.title = 'T'.repeat(1_000_000)), 'title: must be at most 200'],
    ['a NUL in the title', (d) => void (d.title = 'Tovrek\u0000'), 'title: must not hold control characters'],
    [
      'a line break in an activity title',
      (d) => void (d.activities[1]!.title = 'a\nb'),
      'activities.1.title: must not',
    ],
    ['a DEL in a keyword', (d) => void d.activities[0]!.keywords.push('a\u007f'), 'activities.0.keywords.'],
    ['a C1 control in the author', (d) => void (d.about.author = 'Sel\u0085vora'), 'about.author: must not'],
    ['a line separator in a drawer header', (d) => void (d.drawer.headerTitle = 'a\u2028b'), 'drawer.headerTitle'],
    ['a versionCode above Android\u2019s', (d) => void (d.versionCode = 3_000_000_000), 'versionCode: must be at most'],
    ['an app-bar height of 1e300', (d) => void (dashboard(d).appBarHeight = 1e300), 'appBarHeight: must be at most'],
    [
      'a card margin of 1e300',
      (d) =>
        void ((d.activities[0] as unknown as { tiles: Record<string, { cardStyle: { margin: number } }> }).tiles[
          d.activities[4]!.route
        ]!.cardStyle.margin = 1e300),
      'cardStyle.margin: must be at most',
    ],
    [
      'a font size of 1e300',
      (d) => void (Object.values(d.appBarActions)[0]!.iconSize = 1e300),
      'iconSize: must be at most',
    ],
    ['a hundred grid columns', (d) => void (gallery(d).gridColumns = 100), 'gridColumns: must be at most 12'],
    [
      'a photo description of 5,000 characters',
      (d) => void (gallery(d).photos[0]!.description = 'd'.repeat(5000)),
      'photos.0.description: must be at most 2000',
    ],
    [
      'a file name that is a path',
      (d) => void (gallery(d).photos[0]!.fileName = '../../x.jpg'),
      'photos.0.fileName: must be a file name',
    ],
    ['a file name of "..\\x.jpg"', (d) => void (gallery(d).photos[0]!.fileName = '..\\x.jpg'), 'photos.0.fileName'],
    [
      '21 banner units',
      (d) => void (d.bannerAds = Array.from({ length: 21 }, () => ({ ...d.bannerAds[0]! }))),
      'bannerAds: must have at most 20 entries',
    ],
    [
      'a website URL of 3,000 characters',
      (d) => void (d.about.websiteUrl = `https://maker.example/${'p'.repeat(3000)}`),
      'about.websiteUrl: must be at most 2048',
    ],
    ['an interstitial gap of a year', (d) => void (d.interstitialDelayMs = 31_536_000_000), 'interstitialDelayMs'],
  ])('refuses %s, in one line that does not quote it', (_name, change, expected) => {
    const issues = issuesOf(changed(change));
    expect(issues.join('\n')).toContain(expected);
    expect(issues).toHaveLength(1);
    expect(issues.join('\n').length).toBeLessThan(300);
  });

  it.each<[string, (document: AppDocument) => void]>([
    ['the highest versionCode Android takes', (d) => void (d.versionCode = 2_100_000_000)],
    ['a title of 200 characters, quote marks and accents included', (d) => void (d.title = `"${'é'.repeat(198)}"`)],
    [
      'twelve grid columns and an app bar of 320',
      (d) => void ((gallery(d).gridColumns = 12), (dashboard(d).appBarHeight = 320)),
    ],
    ['an empty description and tab-free emoji texts', (d) => void (gallery(d).photos[0]!.title = 'Tovrek \u{1F319}')],
  ])('accepts %s', (_name, change) => {
    expect(issuesOf(changed(change))).toEqual([]);
  });
});
