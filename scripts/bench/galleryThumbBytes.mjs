#!/usr/bin/env node
/**
 * Bytes a gallery's grid downloads (its thumbnails) against the bytes of its full pictures,
 * and the viewer's screen-size images, per gallery of the generated configuration.
 * Needs the derived variants: run `npm run assets` (or `npm run build`) first.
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
  const row = {
    gallery: activity.title,
    pictures: activity.photos.length,
    original: 0,
    thumb: 0,
    screen: 0,
    missing: 0,
  };
  for (const { image } of activity.photos) {
    const original = manifest[image]?.bytes ?? (await sizeOf(join('public', image)));
    const thumb = await sizeOf(join('public', 'variants', `${image}.thumb.webp`));
    const screen = await sizeOf(join('public', 'variants', `${image}.screen.webp`));
    if (original === null || thumb === null || screen === null) row.missing += 1;
    row.original += original ?? 0;
    row.thumb += thumb ?? 0;
    row.screen += screen ?? 0;
  }
  return row;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (part, whole) => (whole === 0 ? '-' : `${((part / whole) * 100).toFixed(1)} %`);

const config = await readJson('src/config/app.json');
const manifest = await readJson('src/config/asset-manifest.json');
const galleries = config.activities.filter((activity) => activity.kind === 'gallery');
const rows = await Promise.all(galleries.map((activity) => galleryRow(activity, manifest)));

if (process.argv.includes('--json')) {
  console.log(JSON.stringify(rows, null, 2));
} else {
  console.log(
    'gallery | pictures | full pictures | thumbnails (grid) | thumbs/full | per tile | screen images (viewer)',
  );
  for (const row of rows) {
    console.log(
      [
        row.gallery,
        row.pictures,
        kb(row.original),
        kb(row.thumb),
        percent(row.thumb, row.original),
        kb(row.pictures === 0 ? 0 : row.thumb / row.pictures),
        kb(row.screen),
      ].join(' | ') + (row.missing > 0 ? `  (${row.missing} files missing)` : ''),
    );
  }
  const total = rows.reduce((sum, row) => ({ original: sum.original + row.original, thumb: sum.thumb + row.thumb }), {
    original: 0,
    thumb: 0,
  });
  console.log(
    `all galleries: thumbnails ${kb(total.thumb)} of ${kb(total.original)} full (${percent(total.thumb, total.original)})`,
  );
}
