#!/usr/bin/env node
/**
 * A generated document of this app grown to N galleries: its galleries repeated in turn (each copy
 * with a route and a title of its own, the same pictures), every one of them a tile on the dashboard
 * and an item of the drawer, as a builder makes a large app. The benchmarks build the app with it to
 * see how start-up costs grow with the document.
 *
 *   node scripts/bench/generatedDocument.mjs N out.json
 *
 * `buildGeneratedApp(N)` also builds the app with it (its asset pipeline and bundle, as for any other
 * app), into node_modules/.cache/bench/galleries-N/dist.
 */
import { spawnSync } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from './benchBrowser.mjs';

export const SOURCE_DOCUMENT = join(ROOT, 'src/config/app.json');

/** `source` (a parsed document) with `galleries` galleries in place of its own. */
export function generatedDocument(source, galleries) {
  const own = source.activities.filter((activity) => activity.kind === 'gallery');
  const dashboard = source.activities.find((activity) => activity.kind === 'dashboard');
  if (own.length === 0 || dashboard === undefined) throw new Error('The document needs a dashboard and a gallery');
  const copies = Array.from({ length: galleries }, (_, index) => {
    const model = own[index % own.length];
    if (index < own.length) return model;
    const route = `/photogallery_${1900000000 + index}_${index.toString(16).padStart(10, '0')}`;
    const title = `${model.title} (${index + 1})`;
    const tiles = Object.fromEntries(Object.entries(model.tiles).map(([key, tile]) => [key, { ...tile, title }]));
    return { ...model, route, title, tiles };
  });
  const galleryEdges = copies.map((copy) => ({ ownerKey: copy.route, tileKey: dashboard.route }));
  const cards = dashboard.edges.filter((edge) => edge.ownerKey === dashboard.route);
  // The native-ad cards stay where the source has them among the first tiles.
  const edges = [];
  for (const [index, edge] of galleryEdges.entries()) {
    if (index === 0 || index === 1 || index === 3) {
      const card = cards.shift();
      if (card !== undefined) edges.push(card);
    }
    edges.push(edge);
  }
  edges.push(...cards);
  const activities = source.activities.flatMap((activity) => {
    if (activity.kind === 'gallery') return activity === own[0] ? copies : [];
    return activity.kind === 'dashboard' ? [{ ...activity, edges }] : [activity];
  });
  const items = source.drawer.items.filter((item) => item.kind !== 'item' || !own.some((g) => g.route === item.route));
  items.push(...copies.map((copy) => ({ kind: 'item', route: copy.route })));
  return { ...source, activities, drawer: { ...source.drawer, items } };
}

/** Writes the document of `galleries` galleries to `file`. */
export async function writeGeneratedDocument(galleries, file) {
  const source = JSON.parse(await readFile(SOURCE_DOCUMENT, 'utf8'));
  await writeFile(file, `${JSON.stringify(generatedDocument(source, galleries), null, 2)}\n`);
}

/** Builds the app of a generated document of `galleries` galleries (this app's pictures); answers its output folder. */
export async function buildGeneratedApp(galleries) {
  const root = join(ROOT, `node_modules/.cache/bench/galleries-${galleries}`);
  await mkdir(root, { recursive: true });
  const document = join(root, 'app.json');
  await writeGeneratedDocument(galleries, document);
  const outDir = join(root, 'dist');
  const env = { ...process.env, APP_DOCUMENT: document, APP_ASSETS: join(ROOT, 'public/downloaded_assets') };
  const run = (command, ...args) => {
    const { status } = spawnSync(command, args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0)
      throw new Error(`Building the app of ${galleries} galleries failed: ${command} ${args.join(' ')}`);
  };
  run('node', 'scripts/assets/pipeline.mjs');
  run(join(ROOT, 'node_modules/.bin/vite'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn');
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [count, file] = process.argv.slice(2);
  if (!Number.isInteger(Number(count)) || file === undefined) {
    console.error('usage: node scripts/bench/generatedDocument.mjs N out.json');
    process.exit(2);
  }
  await writeGeneratedDocument(Number(count), file);
}
