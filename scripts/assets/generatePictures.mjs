/**
 * Draws an app's pictures: one wallpaper for every image its document names,
 * written into its pictures folder at the configured path. The app is the one
 * APP_DOCUMENT and APP_ASSETS choose (unset, this app, whose pictures are
 * committed). Deterministic; run by hand (`node scripts/assets/generatePictures.mjs`)
 * when the document's pictures change, and by the build of the example apps.
 *
 * `--scale=<factor>` draws every picture that much smaller (the example apps
 * are drawn at a third, so their hundreds of pictures stay quick to make).
 *
 * It draws only into a folder that is empty or that it drew before (the
 * folder holds its mark), so it never overwrites pictures it did not make.
 * The mark also remembers what was drawn: with the same pictures, scale and
 * art, nothing is drawn again.
 */
import { createHash } from 'node:crypto';
import { access, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { drawWallpaper } from './art/scenes.mjs';
import { importSource, ROOT } from './importSource.mjs';

const { chosenApp, pictureFile, readChosenDocument } = await importSource('scripts/app/chosenApp.ts');
const APP = chosenApp(process.env, ROOT);
const MARK = join(APP.picturesDir, '.drawn-pictures');
const SCALE = Number(/^--scale=(.+)$/.exec(process.argv.find((arg) => arg.startsWith('--scale=')) ?? '')?.[1] ?? 1);
if (!(SCALE > 0 && SCALE <= 1)) throw new Error('--scale must be a number above 0 and at most 1');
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
  const svg = drawWallpaper(item.path, {
    ...item,
    width: Math.round(item.width * SCALE),
    height: Math.round(item.height * SCALE),
  });
  const image = sharp(Buffer.from(svg));
  const data = item.path.endsWith('.png')
    ? await image.png({ palette: true, colours: 48, dither: 0, compressionLevel: 9, effort: 10 }).toBuffer()
    : await image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  const target = pictureFile(APP, item.path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  return data.length;
}

async function listImages(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => file !== MARK);
}

const exists = (file) =>
  access(file).then(
    () => true,
    () => false,
  );

/** The mark's text, or null when the folder has none. */
async function readMark() {
  return readFile(MARK, 'utf8').catch(() => null);
}

async function refuseForeignPictures(mark) {
  if (mark !== null || (await listImages(APP.picturesDir)).length === 0) return;
  console.error(`${APP.picturesName} holds pictures that this script did not draw; it leaves them alone.`);
  process.exit(1);
}

/** What the drawing depends on: the plan, the scale and the art's code. */
async function drawingHash(items) {
  const hash = createHash('sha256').update(JSON.stringify({ items, scale: SCALE }));
  const art = join(ROOT, 'scripts/assets/art');
  for (const name of (await readdir(art)).sort()) hash.update(await readFile(join(art, name)));
  hash.update(await readFile(join(ROOT, 'scripts/assets/generatePictures.mjs')));
  return hash.digest('hex');
}

async function allDrawn(items) {
  for (const item of items) if (!(await exists(pictureFile(APP, item.path)))) return false;
  return true;
}

async function main() {
  const { configuredAssets } = await importSource('src/config/configuredAssets.ts');
  const mark = await readMark();
  await refuseForeignPictures(mark);
  const items = plan(configuredAssets(readChosenDocument(APP)));
  const hash = await drawingHash(items);
  if (mark?.includes(hash) && (await allDrawn(items))) {
    console.log(`${items.length} pictures in ${APP.picturesName}, unchanged`);
    return;
  }
  sharp.concurrency(4);
  let total = 0;
  for (let i = 0; i < items.length; i += 4) {
    const sizes = await Promise.all(items.slice(i, i + 4).map(render));
    total += sizes.reduce((sum, size) => sum + size, 0);
  }
  const wanted = new Set(items.map((item) => pictureFile(APP, item.path)));
  for (const file of await listImages(APP.picturesDir)) {
    if (!wanted.has(file)) await rm(file);
  }
  await writeFile(MARK, `Drawn by scripts/assets/generatePictures.mjs, which may draw here again.\n${hash}\n`);
  console.log(`${items.length} pictures, ${(total / 1048576).toFixed(1)} MB in ${APP.picturesName}`);
}

await main();
