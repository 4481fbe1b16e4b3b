#!/usr/bin/env node
/**
 * Bytes a gallery's grid downloads (its thumbnails, at device scales 1, 2 and 3) against the
 * bytes of its full pictures, and the viewer's screen-size images, per gallery of the generated
 * configuration. Needs the derived variants: run `npm run assets` (or `npm run build`) first.
 *
 *   node scripts/bench/galleryThumbBytes.mjs [--json]
 */
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const readJson = async (path) => JSON.parse(await readFile(join(ROOT, path), 'utf8'));

async function sizeOf(path) {
  try {
    return (await stat(join(ROOT, path))).size;
  } catch {
    return null;
  }
}

async function galleryRow(activity, manifest) {
  const row = { gallery: activity.title, pictures: activity.photos.length, original: 0, thumbs: [0, 0, 0], screen: 0 };
  let missing = 0;
  for (const { image } of activity.photos) {
    const entry = manifest[image];
    const original = entry?.bytes ?? (await sizeOf(join('public', image)));
    const thumbs = await Promise.all(
      (entry?.thumbWidths ?? []).map((width) => sizeOf(join('public/variants', `${image}.thumb-${width}w.webp`))),
    );
    const screen = await sizeOf(join('public/variants', `${image}.screen.webp`));
    if (original === null || screen === null || thumbs.length !== 3 || thumbs.includes(null)) missing += 1;
    row.original += original ?? 0;
    thumbs.forEach((bytes, scale) => (row.thumbs[scale] += bytes ?? 0));
    row.screen += screen ?? 0;
  }
  return { ...row, missing };
}

/** One row per gallery: bytes of the full pictures, of the grid's thumbnails per scale, of the viewer's images. */
export async function galleryImageBytes() {
  const config = await readJson('src/config/app.json');
  const manifest = await readJson('src/config/asset-manifest.json');
  const galleries = config.activities.filter((activity) => activity.kind === 'gallery');
  return Promise.all(galleries.map((activity) => galleryRow(activity, manifest)));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (part, whole) => (whole === 0 ? '-' : `${((part / whole) * 100).toFixed(1)} %`);

async function main() {
  const rows = await galleryImageBytes();
  if (process.argv.includes('--json')) return console.log(JSON.stringify(rows, null, 2));
  console.log('gallery | pictures | full pictures | grid at 1x | 2x | 3x (of full) | screen images (viewer)');
  for (const row of rows) {
    const [one, two, three] = row.thumbs.map(kb);
    const missing = row.missing > 0 ? `  (${row.missing} pictures lack variants)` : '';
    console.log(
      `${row.gallery} | ${row.pictures} | ${kb(row.original)} | ${one} | ${two} | ${three} (${percent(row.thumbs[2], row.original)}) | ${kb(row.screen)}${missing}`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
