import { describe, expect, it } from 'vitest';
import { createAppConfig } from './appConfig';
import { resolveDashboardTiles } from './resolveDashboardTiles';
import type { DashboardConfig, GalleryConfig } from './types';

const app = createAppConfig();
const galleries = app.activities.flatMap((entry) => (entry.config.kind === 'gallery' ? [entry.config] : []));
const [pack1, pack2, pack3, pack4] = galleries as [GalleryConfig, GalleryConfig, GalleryConfig, GalleryConfig];
const dashboard = app.activities[4]?.config as DashboardConfig;

const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('the generated data of this app', () => {
  it('gives every activity a route of the generated form', () => {
    for (const { config } of app.activities.slice(0, 5)) {
      expect(config.route).toMatch(/^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it.each([
    [pack1, [11, 10, 9, 8, 7, 6, 6, 5, 5, 4, 3, 3, 2, 2, 1, 1], 1622302175256, 1622302173289],
    [pack2, range(27, 12), 1622302296889, 1622302295262],
    [pack3, range(43, 28), 1622302356583, 1622302354708],
    [pack4, range(56, 43), 1622302423281, 1622302421599],
  ])('lists the pictures of %# in order with decreasing numbers', (gallery, titles, first, last) => {
    expect(gallery.photos.map((photo) => photo.title)).toEqual(titles.map((n) => `Tovrek (${n})`));
    const folder = `downloaded_assets/${gallery.route.slice(1)}/file_`;
    const numbers = gallery.photos.map((photo) => {
      expect(photo.image.startsWith(folder)).toBe(true);
      expect(photo.image).toMatch(/\/file_\d{13}\.(jpg|png)$/);
      expect(photo.fileName).toBe(`${photo.title}${photo.image.slice(photo.image.lastIndexOf('.'))}`);
      expect(photo.description).toBe('');
      return Number(photo.image.slice(folder.length, folder.length + 13));
    });
    expect(numbers[0]).toBe(first);
    expect(numbers.at(-1)).toBe(last);
    numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i] ?? 0));
  });

  it.each([
    [pack1, 34],
    [pack2, 34],
    [pack3, 34],
    [pack4, 30],
  ])('gives gallery %# "photo", "gallery" and each title twice (%i keywords)', (gallery, count) => {
    expect(gallery.keywords).toHaveLength(count);
    expect(gallery.keywords).toEqual(['photo', 'gallery', ...gallery.photos.flatMap((p) => [p.title, p.title])]);
  });

  it('makes the first of each repeated Pack 1 title a PNG and the second a JPEG', () => {
    const extensions = pack1.photos.map((photo) => `${photo.title} ${photo.fileName.slice(-4)}`);
    expect(extensions.filter((text) => text.endsWith('.png'))).toEqual(
      ['6', '5', '3', '2', '1'].map((n) => `Tovrek (${n}) .png`),
    );
    for (const n of ['6', '5', '3', '2', '1']) {
      const pair = extensions.filter((text) => text.startsWith(`Tovrek (${n}) `));
      expect(pair).toEqual([`Tovrek (${n}) .png`, `Tovrek (${n}) .jpg`]);
    }
    expect([pack2, pack3, pack4].flatMap((g) => g.photos).every((p) => p.image.endsWith('.jpg'))).toBe(true);
  });

  it('shows card 1, Pack 1, card 2, Pack2, Pack3, card 3, Pack 4 on the dashboard', () => {
    const tiles = resolveDashboardTiles(app, dashboard);
    expect(tiles.map((tile) => (tile.kind === 'galleryTile' ? tile.title : tile.id))).toEqual([
      'nativeadcard_1619624242_90139fb620',
      'Tovrek Wallpaper Pack 1',
      'nativeadcard_1619624274_66fb3bed42',
      'Tovrek Wallpaper Pack2',
      'Tovrek Wallpaper Pack3',
      'nativeadcard_1619624286_397df9e4ce',
      'Tovrek Wallpaper Pack 4',
    ]);
    for (const tile of tiles) {
      expect(tile.span).toEqual({ columns: 2, cells: 2 });
      expect(tile.fillColour).toBe(0xffb5daea);
      expect(tile.cardStyle).toEqual({
        borderColour: 0xff15473a,
        borderWidth: 1,
        borderStyle: 'solid',
        cornerRadius: 5,
        margin: 6,
      });
      expect(galleries.some((g) => g.photos.some((p) => p.image === tile.image))).toBe(false);
    }
  });

  it('has the drawer of the dashboard, a divider and the four galleries', () => {
    expect(app.drawer.items.map((item) => (item.kind === 'item' ? item.activity.title : item))).toEqual([
      'Tovrek Palun Wallpaper',
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      'Tovrek Wallpaper Pack 1',
      'Tovrek Wallpaper Pack2',
      'Tovrek Wallpaper Pack3',
      'Tovrek Wallpaper Pack 4',
    ]);
    expect(app.drawer).toMatchObject({ headerTitle: 'Kemsa', headerSubtitle: '' });
  });

  it('sets the ad types and navigation modes of the activities', () => {
    expect(
      app.activities.map(({ config }) => [config.navigationMode, config.bannerEnabled, config.nativeAdTypes]),
    ).toEqual([
      ['backButton', true, null],
      ['backButton', true, null],
      ['backButton', true, null],
      ['backButton', true, null],
      ['none', true, ['adMobNative']],
      ['null', false, null],
    ]);
    expect(app.activities.at(-1)?.config).toMatchObject({ bannerAdTypes: [], interstitialAdTypes: [], keywords: [] });
  });

  it('takes the colour scheme as configured', () => {
    expect(app.theme.scheme.entries).toEqual([
      0xff206150, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff, 0xff000000,
      0xff000000, 0xff000000, 0xffffffff,
    ]);
  });
});
