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
