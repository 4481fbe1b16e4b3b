/**
 * Build step (`npm run assets`) for the app that APP_DOCUMENT and APP_ASSETS
 * choose (scripts/app/chosenApp.ts; unset, this app): checks the document and
 * its pictures with the build's settings, derives a thumbnail and a
 * screen-size WebP of every configured picture, and writes the asset manifest
 * the bundle reads (for this app src/config/asset-manifest.json, committed).
 * Unchanged pictures cost nothing.
 */
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { deriveVariants, thumbnailFile, VARIANT_SETTINGS } from './deriveVariants.mjs';
import { importSource, ROOT } from './importSource.mjs';
import { cachedEntry, hashOf, loadCache, saveCache } from './variantCache.mjs';

const { chosenApp, pictureFile } = await importSource('scripts/app/chosenApp.ts');
const APP = chosenApp(process.env, ROOT);
const VARIANTS = APP.variantsDir;
const MANIFEST = APP.manifestFile;
const CACHE = APP.cacheFile;

function stop(problems) {
  console.error(`The app is not valid (${APP.documentName}, pictures in ${APP.picturesName}):`);
  for (const line of problems) console.error(`  - ${line}`);
  process.exit(1);
}

async function checkedApp() {
  const { checkApp } = await importSource('scripts/assets/checkConfig.ts');
  const { problems, assets, document } = checkApp(APP, process.env, ROOT);
  if (problems.length > 0) stop(problems);
  return { document, paths: assets.map((asset) => asset.path) };
}

async function eachInPool(items, limit, work) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

function outputsOf(path) {
  return { thumbs: join(VARIANTS, path), screen: join(VARIANTS, `${path}.screen.webp`) };
}

/** Every file derived from a picture, as its manifest entry names them. */
function filesOf(path, entry) {
  const { thumbs, screen } = outputsOf(path);
  return [screen, ...(entry?.thumbWidths ?? []).map((width) => thumbnailFile(thumbs, width))];
}

async function removeStale(wanted) {
  const entries = await readdir(VARIANTS, { withFileTypes: true, recursive: true }).catch(() => []);
  for (const entry of entries) {
    const file = join(entry.parentPath, entry.name);
    if (entry.isFile() && !wanted.has(file)) await rm(file);
  }
}

async function writeManifest(manifest) {
  const sorted = Object.fromEntries(
    Object.keys(manifest)
      .sort()
      .map((path) => [path, manifest[path]]),
  );
  const text = `${JSON.stringify(sorted, null, 2)}\n`;
  const current = await readFile(MANIFEST, 'utf8').catch(() => '');
  if (current === text) return false;
  await mkdir(dirname(MANIFEST), { recursive: true });
  await writeFile(MANIFEST, text);
  return true;
}

async function main() {
  const started = performance.now();
  const { document, paths } = await checkedApp();
  sharp.concurrency(4);
  const previous = await loadCache(CACHE);
  const cache = {};
  const manifest = {};
  const failures = new Map();
  let derived = 0;
  await eachInPool(paths, 4, async (path) => {
    try {
      const sourceFile = pictureFile(APP, path);
      const source = await readFile(sourceFile);
      const hash = hashOf(source, VARIANT_SETTINGS);
      const outputs = outputsOf(path);
      let entry = await cachedEntry(previous, path, hash, sourceFile, filesOf(path, previous[path]?.manifest));
      if (entry === null) {
        entry = await deriveVariants(source, outputs);
        derived++;
      }
      manifest[path] = entry;
      cache[path] = { hash, manifest: entry };
    } catch (error) {
      failures.set(path, error);
    }
  });
  if (failures.size > 0) {
    const { unreadablePictures } = await importSource('scripts/assets/pictureFaults.ts');
    stop(unreadablePictures(document, APP, failures));
  }
  const changed = await writeManifest(manifest);
  await saveCache(CACHE, cache);
  await removeStale(new Set(paths.flatMap((path) => filesOf(path, manifest[path]))));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets of ${APP.documentName}: ${paths.length} pictures, ${derived} derived, ` +
      `manifest ${changed ? 'written' : 'unchanged'} (${relative(ROOT, VARIANTS)}/, ${seconds} s)`,
  );
}

await main();
