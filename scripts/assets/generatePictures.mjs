/**
 * Draws the app's pictures: one wallpaper for every image the configuration
 * names, written under public/ at its configured path. Deterministic; run by
 * hand (`node scripts/assets/generatePictures.mjs`) and commit the output.
 */
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { drawWallpaper } from './art/scenes.mjs';
import { importSource, ROOT } from './importSource.mjs';

const PUBLIC = join(ROOT, 'public');
const PHOTO_SCENES = ['bambooGrove', 'wavesMoon', 'moonRidge', 'toriiLake', 'shurikenNight'];
const TILE_SCENES = ['moonRidge', 'bambooGrove', 'toriiLake', 'wavesMoon'];
const SQUARE = new Set([20]);
const LANDSCAPE = new Set([3, 17, 36, 51]);
const TALL = new Set([1, 8, 13, 24, 29, 33, 41, 46, 55, 60]);

function photoSize(index) {
  if (SQUARE.has(index)) return { width: 1600, height: 1600 };
  if (LANDSCAPE.has(index)) return { width: 1920, height: 1080 };
  if (TALL.has(index)) return { width: 1440, height: 3200 };
  return { width: 1080, height: 1920 };
}

function plan(assets) {
  let photos = 0;
  let tiles = 0;
  return assets.map(({ path, role }) => {
    const flat = path.endsWith('.png');
    if (role === 'photo') {
      const index = photos++;
      return { path, flat, scene: PHOTO_SCENES[(index * 2 + 1) % PHOTO_SCENES.length], ...photoSize(index) };
    }
    if (role === 'galleryTile')
      return { path, flat, scene: TILE_SCENES[tiles++ % TILE_SCENES.length], width: 1200, height: 1500 };
    if (role === 'nativeAdCard') return { path, flat, scene: 'shurikenNight', width: 1200, height: 1500 };
    return { path, flat: true, scene: 'moonRidge', width: 1080, height: 640 };
  });
}

async function render(item) {
  const svg = drawWallpaper(item.path, item);
  const image = sharp(Buffer.from(svg));
  const data = item.path.endsWith('.png')
    ? await image.png({ palette: true, colours: 48, dither: 0, compressionLevel: 9, effort: 10 }).toBuffer()
    : await image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  const target = join(PUBLIC, item.path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  return data.length;
}

async function listImages(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function main() {
  const { configuredAssets } = await importSource('src/config/configuredAssets.ts');
  const document = JSON.parse(await readFile(join(ROOT, 'src/config/app.json'), 'utf8'));
  const items = plan(configuredAssets(document));
  sharp.concurrency(4);
  let total = 0;
  for (let i = 0; i < items.length; i += 4) {
    const sizes = await Promise.all(items.slice(i, i + 4).map(render));
    total += sizes.reduce((sum, size) => sum + size, 0);
  }
  const wanted = new Set(items.map((item) => join(PUBLIC, item.path)));
  for (const file of await listImages(join(PUBLIC, 'downloaded_assets'))) {
    if (!wanted.has(file)) await rm(file);
  }
  console.log(
    `${items.length} pictures, ${(total / 1048576).toFixed(1)} MB under ${relative(ROOT, PUBLIC)}/downloaded_assets`,
  );
}

await main();
