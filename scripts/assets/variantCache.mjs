/**
 * Remembers, per picture, the hash of the source its variants were made
 * from, so a build with unchanged pictures derives nothing.
 */
import { createHash } from 'node:crypto';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

export function hashOf(data, settings) {
  return createHash('sha256').update(JSON.stringify(settings)).update(data).digest('hex');
}

export async function loadCache(file) {
  try {
    const parsed = JSON.parse(await readFile(file, 'utf8'));
    return typeof parsed === 'object' && parsed !== null && typeof parsed.entries === 'object' ? parsed.entries : {};
  } catch {
    return {};
  }
}

export async function saveCache(file, entries) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify({ entries }, null, 1));
}

async function modified(file) {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

/** The cached manifest entry, when every output file is newer than the source and the hash matches. */
export async function cachedEntry(entries, path, hash, sourceFile, outputs) {
  const entry = entries[path];
  if (entry === undefined || entry.hash !== hash) return null;
  const source = await modified(sourceFile);
  for (const output of outputs) {
    const made = await modified(output);
    if (made === null || source === null || made < source) return null;
  }
  return entry.manifest;
}
