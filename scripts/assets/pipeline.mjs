/**
 * Build step (`npm run assets`): checks the configuration with the build's
 * settings, derives a thumbnail and a screen-size WebP of every configured
 * picture into public/variants/, and writes the asset manifest the app reads
 * (src/config/asset-manifest.json, committed). Unchanged pictures cost nothing.
 */
import { access, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { deriveVariants, thumbnailFile, VARIANT_SETTINGS } from './deriveVariants.mjs';
import { importSource, ROOT } from './importSource.mjs';
import { cachedEntry, hashOf, loadCache, saveCache } from './variantCache.mjs';

const PUBLIC = join(ROOT, 'public');
const VARIANTS = join(PUBLIC, 'variants');
const MANIFEST = join(ROOT, 'src/config/asset-manifest.json');
const CACHE = join(ROOT, 'node_modules/.cache/assets/variants.json');

function fail(heading, lines) {
  console.error(`${heading}\n${lines.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}

async function checkedAssets() {
  const { checkConfig, DOCUMENT_FILE } = await importSource('scripts/assets/checkConfig.ts');
  let document;
  try {
    document = JSON.parse(await readFile(join(ROOT, DOCUMENT_FILE), 'utf8'));
  } catch (error) {
    fail('The app configuration cannot be read:', [`${DOCUMENT_FILE}: ${error.message}`]);
  }
  const { problems, assets } = checkConfig(document, process.env);
  if (problems.length > 0) fail('The app configuration is not valid:', problems);
  const missing = [];
  for (const { path } of assets) await access(join(PUBLIC, path)).catch(() => missing.push(`public/${path}`));
  if (missing.length > 0) {
    fail('Configured pictures are missing (node scripts/assets/generatePictures.mjs draws them):', missing);
  }
  return assets.map((asset) => asset.path);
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
  await writeFile(MANIFEST, text);
  return true;
}

async function main() {
  const started = performance.now();
  const paths = await checkedAssets();
  sharp.concurrency(4);
  const previous = await loadCache(CACHE);
  const cache = {};
  const manifest = {};
  let derived = 0;
  await eachInPool(paths, 4, async (path) => {
    const sourceFile = join(PUBLIC, path);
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
  });
  const changed = await writeManifest(manifest);
  await saveCache(CACHE, cache);
  await removeStale(new Set(paths.flatMap((path) => filesOf(path, manifest[path]))));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets: ${paths.length} pictures, ${derived} derived, manifest ${changed ? 'written' : 'unchanged'} ` +
      `(${relative(ROOT, VARIANTS)}/, ${seconds} s)`,
  );
}

await main();
