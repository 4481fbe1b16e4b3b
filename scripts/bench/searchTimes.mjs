#!/usr/bin/env node
/**
 * Time per search query, on this app's document and on a generated document of 1,000
 * activities (the app's galleries repeated under new routes and titles, their keywords numbered), with the app's own
 * search code run in Node. The first query of a document builds its index and is timed apart.
 *
 *   node scripts/bench/searchTimes.mjs [--json]
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { importSource, ROOT } from '../assets/importSource.mjs';

const QUERIES = ['Tovrek', 'Tovrek (43)', 'Pack 4', 'tovrek 12', 'wallpaper', 'xyz', 'Tvrek (5', 'Tovrek (1)'];
const ROUNDS = 20;

/** The document with its galleries repeated until it has `count` activities. */
export function documentWithActivities(document, count) {
  const galleries = document.activities.filter((activity) => activity.kind === 'gallery');
  const activities = [...document.activities];
  for (let copy = 0; activities.length < count; copy += 1) {
    const source = galleries[copy % galleries.length];
    const keywords = (source.keywords ?? []).map((keyword) => `${keyword} ${copy}`);
    activities.push({ ...source, route: `${source.route}_${copy}`, title: `${source.title} ${copy}`, keywords });
  }
  return { ...document, activities };
}

function timeQueries(searchActivities, app) {
  const started = performance.now();
  searchActivities(app, QUERIES[0]);
  const firstQuery = performance.now() - started;
  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of QUERIES) {
      const start = performance.now();
      searchActivities(app, query);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return { activities: app.activities.length, firstQuery, median: times[times.length >> 1], max: times.at(-1) };
}

export async function measureSearch() {
  const { buildAppConfig } = await importSource('src/config/buildAppConfig.ts');
  const { searchActivities } = await importSource('src/search/searchActivities.ts');
  const document = JSON.parse(await readFile(join(ROOT, 'src/config/app.json'), 'utf8'));
  return {
    app: timeQueries(searchActivities, buildAppConfig(document)),
    generated: timeQueries(searchActivities, buildAppConfig(documentWithActivities(document, 1000))),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = await measureSearch();
  if (process.argv.includes('--json')) console.log(JSON.stringify(result, null, 2));
  else
    for (const [name, row] of Object.entries(result))
      console.log(
        `${name}: ${row.activities} activities, first query ${row.firstQuery.toFixed(2)} ms, then median ${row.median.toFixed(3)} ms per query (max ${row.max.toFixed(2)})`,
      );
}
