// @vitest-environment node
import { lstatSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chosenApp } from './chosenApp';
import { copyPictures } from './chosenAppPlugin';

describe('copyPictures', () => {
  it('puts the pictures themselves into the build, never links to them', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'copy-pictures-'));
    const app = chosenApp({ APP_DOCUMENT: join(folder, 'app.json') }, folder);
    mkdirSync(join(folder, 'downloaded_assets/g'), { recursive: true });
    mkdirSync(app.variantsDir, { recursive: true });
    writeFileSync(join(folder, 'downloaded_assets/g/file_1.jpg'), 'picture');
    symlinkSync(join(folder, 'downloaded_assets/g/file_1.jpg'), join(folder, 'downloaded_assets/g/file_2.jpg'));
    writeFileSync(
      app.manifestFile,
      JSON.stringify({ 'downloaded_assets/g/file_1.jpg': {}, 'downloaded_assets/g/file_2.jpg': {} }),
    );
    const out = join(folder, 'out');
    await copyPictures(app, out);
    const copied = join(out, 'downloaded_assets/g/file_2.jpg');
    expect(lstatSync(copied).isSymbolicLink()).toBe(false);
    expect(readFileSync(copied, 'utf8')).toBe('picture');
  });
});
