// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import appDocument from '../../src/config/app.json';
import manifest from '../../src/config/asset-manifest.json';
import { configuredAssets } from '../../src/config/configuredAssets';
import type { AppDocument } from '../../src/config/documentShape';

const ROOT = join(import.meta.dirname, '../..');
const document: unknown = appDocument;
const assets = configuredAssets(document as AppDocument);
const entries: Record<
  string,
  { width: number; height: number; placeholder: string; bytes: number; thumbWidths: number[] }
> = manifest;
const file = (path: string) => join(ROOT, 'public', path);

describe('the configured pictures', () => {
  it('are 62 pictures, 4 gallery tiles, 3 native-ad cards and the drawer header', () => {
    const count = (role: string) => assets.filter((asset) => asset.role === role).length;
    expect([count('photo'), count('galleryTile'), count('nativeAdCard'), count('drawerHeader')]).toEqual([62, 4, 3, 1]);
  });

  it('exist on disk, each in its own format, and differ from one another', () => {
    const hashes = new Set<string>();
    for (const { path } of assets) {
      const data = readFileSync(file(path));
      const png = data.subarray(1, 4).toString('latin1') === 'PNG';
      const jpeg = data[0] === 0xff && data[1] === 0xd8;
      expect(path.endsWith('.png') ? png : jpeg, path).toBe(true);
      hashes.add(createHash('sha1').update(data).digest('hex'));
    }
    expect(hashes.size).toBe(assets.length);
  });

  it('are described by the manifest, and only they', async () => {
    expect(Object.keys(entries).sort()).toEqual(assets.map((asset) => asset.path).sort());
    for (const { path } of assets) {
      const { width, height } = await sharp(file(path)).metadata();
      expect(entries[path], path).toEqual({
        width,
        height,
        bytes: statSync(file(path)).size,
        placeholder: expect.stringMatching(/^#[0-9a-f]{6}$/) as unknown,
        thumbWidths: expect.any(Array) as unknown,
      });
    }
  });

  it('come in several sizes, with one square picture', () => {
    const sizes = assets
      .filter((a) => a.role === 'photo')
      .map(({ path }) => `${entries[path]?.width}x${entries[path]?.height}`);
    const tally = (size: string) => sizes.filter((s) => s === size).length;
    expect(tally('1080x1920')).toBeGreaterThan(sizes.length / 2);
    expect([tally('1440x3200') > 0, tally('1920x1080') > 0, tally('1600x1600')]).toEqual([true, true, 1]);
  });

  it('stay small enough to commit', () => {
    const total = assets.reduce((sum, { path }) => sum + statSync(file(path)).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });
});

const variants = join(ROOT, 'public/variants');

// Every variant is read and decoded: a machine with every core busy needs far more than the default time.
describe.skipIf(!existsSync(variants))('the derived variants', () => {
  it('give every picture thumbnails for device scales 1, 2 and 3 (short sides 180, 360, 540), each under 30 KB', async () => {
    for (const { path } of assets) {
      const thumbs = (entries[path]?.thumbWidths ?? []).map((width) => file(`variants/${path}.thumb-${width}w.webp`));
      const sides = [];
      for (const thumb of thumbs) {
        expect(statSync(thumb).size, thumb).toBeLessThan(30 * 1024);
        const { width = 0, height = 0 } = await sharp(thumb).metadata();
        sides.push(Math.min(width, height));
      }
      expect(sides, path).toEqual([180, 360, 540]);
      const bytes = thumbs.map((thumb) => statSync(thumb).size);
      expect(bytes, path).toEqual([...bytes].sort((a, b) => a - b));
    }
  }, 60_000);

  it('give every picture a screen image within 1080 x 2400', async () => {
    for (const { path } of assets) {
      const { width = 0, height = 0 } = await sharp(file(`variants/${path}.screen.webp`)).metadata();
      expect(width <= 1080 && height <= 2400, path).toBe(true);
    }
  }, 60_000);
});
