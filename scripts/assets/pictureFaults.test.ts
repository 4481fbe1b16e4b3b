// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixtureDocument } from '../../src/config/fixtures/buildFixtureConfig';
import { chosenApp } from '../app/chosenApp';
import { checkApp } from './checkConfig';
import { drawCommand } from './pictureFaults';
import { pictureReferences } from './pictureReferences';

const ROOT = '/project';

/** A generated app in a folder of its own: the document and an (empty) file for every picture it names. */
function appFolder(): { folder: string; images: string[]; fileOf: (image: string) => string } {
  const folder = mkdtempSync(join(tmpdir(), 'picture-faults-'));
  const document = fixtureDocument();
  const fileOf = (image: string) => join(folder, 'downloaded_assets', image.replace(/^downloaded_assets\//, ''));
  const images = pictureReferences(document).map(({ image }) => image);
  for (const image of images) {
    mkdirSync(dirname(fileOf(image)), { recursive: true });
    writeFileSync(fileOf(image), '');
  }
  writeFileSync(join(folder, 'app.json'), JSON.stringify(document));
  return { folder, images, fileOf };
}

const check = (folder: string, env: Record<string, string> = {}) =>
  checkApp(chosenApp({ APP_DOCUMENT: join(folder, 'app.json'), ...env }, ROOT), {}, ROOT).problems;

describe('the pictures of an app', () => {
  it('pass when the folder holds every picture, a link to another picture inside it included', () => {
    const { folder, images, fileOf } = appFolder();
    rmSync(fileOf(images[1]!));
    symlinkSync(fileOf(images[0]!), fileOf(images[1]!));
    expect(check(folder)).toEqual([]);
  });

  it('refuse a link that leaves the pictures folder, in one line naming the field and the link', () => {
    const { folder, images, fileOf } = appFolder();
    const outside = join(folder, 'secret.jpg');
    writeFileSync(outside, '');
    rmSync(fileOf(images[2]!));
    symlinkSync(outside, fileOf(images[2]!));
    const link = fileOf(images[2]!);
    expect(check(folder)).toEqual([
      `${join(folder, 'app.json')}: activities.0.photos.2.image: must name a picture in the pictures folder; ` +
        `${link} is a link to a file outside the folder`,
    ]);
  });

  it('refuse a folder link that leads out of the pictures folder', () => {
    const { folder, images, fileOf } = appFolder();
    const gallery = dirname(fileOf(images[0]!));
    const elsewhere = join(folder, 'elsewhere');
    mkdirSync(elsewhere);
    for (const image of images.filter((path) => dirname(fileOf(path)) === gallery)) {
      writeFileSync(join(elsewhere, image.split('/').at(-1)!), '');
    }
    rmSync(gallery, { recursive: true });
    symlinkSync(elsewhere, gallery);
    expect(check(folder).length).toBeGreaterThan(0);
    expect(check(folder).every((line) => line.endsWith('is a link to a file outside the folder'))).toBe(true);
  });

  it('say once that the pictures folder is missing, and how to draw the pictures', () => {
    const { folder } = appFolder();
    rmSync(join(folder, 'downloaded_assets'), { recursive: true });
    const pictures = join(folder, 'downloaded_assets');
    expect(check(folder)).toEqual([
      `${pictures}: the pictures folder is missing; put the document's pictures there, ` +
        `or draw them with \`APP_DOCUMENT=${join(folder, 'app.json')} node scripts/assets/generatePictures.mjs\``,
    ]);
  });

  it.each([
    ['this app', {}, 'node scripts/assets/generatePictures.mjs'],
    ['a document with its pictures beside it', { APP_DOCUMENT: 'shop/app.json' }, 'APP_DOCUMENT=shop/app.json node'],
    [
      'a document and a pictures folder of its own',
      { APP_DOCUMENT: 'my shop/app.json', APP_ASSETS: 'pics' },
      "APP_DOCUMENT='my shop/app.json' APP_ASSETS=pics node",
    ],
  ])('name the command that draws the pictures of %s', (_name, env, command) => {
    expect(drawCommand(chosenApp(env, ROOT), ROOT)).toMatch(new RegExp(`^${command.replace(/[.*?]/g, '\\$&')}`));
  });
});
