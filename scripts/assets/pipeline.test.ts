// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { fixtureDocument } from '../../src/config/fixtures/buildFixtureConfig';
import { pictureReferences } from './pictureReferences';

const ROOT = join(import.meta.dirname, '../..');
const SECRET = 'zz9c1f5e';

/** A generated app in a folder of its own: the document, and every picture it names but one. */
function faultyApp(): { folder: string; missing: string } {
  const folder = mkdtempSync(join(tmpdir(), 'faulty-app-'));
  const document = fixtureDocument();
  document.about.websiteUrl = 'http://fixture-maker.example/';
  document.backend.eventSigningKey = SECRET;
  const references = pictureReferences(document);
  const missing = references[1]?.image ?? '';
  for (const { image } of references) {
    if (image === missing) continue;
    const file = join(folder, 'pictures', image.replace(/^downloaded_assets\//, ''));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, '');
  }
  writeFileSync(join(folder, 'app.json'), JSON.stringify(document));
  return { folder, missing };
}

describe('the asset pipeline on a faulty document', () => {
  it('stops with one line per fault, naming the file, the field and the rule, and no secret', () => {
    const { folder, missing } = faultyApp();
    const build = spawnSync('node', ['scripts/assets/pipeline.mjs'], {
      cwd: ROOT,
      env: { ...process.env, APP_DOCUMENT: join(folder, 'app.json'), APP_ASSETS: join(folder, 'pictures') },
      encoding: 'utf8',
    });
    expect(build.status).toBe(1);
    const file = join(folder, 'app.json');
    const lines = build.stderr.split('\n').filter((line) => line.startsWith('  - '));
    expect(lines).toEqual([
      `  - ABOUT_WEBSITE_URL (about.websiteUrl, the default in ${file}): must be an HTTPS URL with a valid host name`,
      `  - BACKEND_EVENT_SIGNING_KEY (backend.eventSigningKey, the default in ${file}): must be 8 hexadecimal characters`,
      `  - ${file}: activities.0.photos.1.image: must name a picture in the pictures folder; ` +
        `${join(folder, 'pictures', missing.replace(/^downloaded_assets\//, ''))} is missing`,
    ]);
    expect(build.stderr + build.stdout).not.toContain(SECRET);
  }, 30_000);

  it('stops on a corrupt or unreadable picture with one line naming the field and the file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'corrupt-picture-'));
    const document = fixtureDocument();
    const picture = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#336699' } })
      .png()
      .toBuffer();
    const references = pictureReferences(document);
    const corrupt = references[0]?.image ?? '';
    const folderInstead = references[3]?.image ?? '';
    const folderField = references[3]?.field.join('.') ?? '';
    const fileOf = (image: string) => join(folder, 'pictures', image.replace(/^downloaded_assets\//, ''));
    for (const { image } of references) {
      mkdirSync(dirname(fileOf(image)), { recursive: true });
      if (image === folderInstead) mkdirSync(fileOf(image));
      else writeFileSync(fileOf(image), image === corrupt ? picture.subarray(0, 40) : picture);
    }
    writeFileSync(join(folder, 'app.json'), JSON.stringify(document));
    const build = spawnSync('node', ['scripts/assets/pipeline.mjs'], {
      cwd: ROOT,
      env: { ...process.env, APP_DOCUMENT: join(folder, 'app.json'), APP_ASSETS: join(folder, 'pictures') },
      encoding: 'utf8',
    });
    expect(build.status).toBe(1);
    const file = join(folder, 'app.json');
    const rule = 'must name a picture in the pictures folder';
    expect(build.stderr.split('\n').filter((line) => line.startsWith('  - '))).toEqual([
      `  - ${file}: activities.0.photos.0.image: ${rule}; ${fileOf(corrupt)} cannot be decoded (corrupt, or not a picture)`,
      `  - ${file}: ${folderField}: ${rule}; ${fileOf(folderInstead)} cannot be read (EISDIR)`,
    ]);
    expect(build.stderr).not.toMatch(/\n\s+at /);
  }, 30_000);
});
