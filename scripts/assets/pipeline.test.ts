// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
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
});
