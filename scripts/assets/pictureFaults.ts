/**
 * The faults of an app's pictures, one line each, naming the document, the
 * field that names the picture and the picture's file: a pictures folder that
 * is missing altogether, a picture that is missing, one that is a link to a
 * file outside the folder (which a build would otherwise copy or serve), and
 * one that cannot be read or decoded.
 */
import { existsSync, realpathSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { assetPathSchema } from '../../src/config/documentShape';
import { ASSET_PREFIX, DEFAULT_DOCUMENT, DEFAULT_PICTURES, pictureFile, type ChosenApp } from '../app/chosenApp';
import { pictureReferences, type PictureReference } from './pictureReferences';

// A path of the wrong form is the schema's fault; only well-formed ones are looked for.
const isAssetPath = (image: string) => assetPathSchema.safeParse(image).success;

function quoted(value: string): string {
  return /^[\w./@+-]+$/.test(value) ? value : `'${value.replaceAll("'", `'\\''`)}'`;
}

/** The command that draws the chosen app's pictures. */
export function drawCommand(app: ChosenApp, root: string): string {
  const ownDocument = app.documentFile === resolve(root, DEFAULT_DOCUMENT);
  const besideDocument = ownDocument
    ? resolve(root, DEFAULT_PICTURES)
    : join(dirname(app.documentFile), 'downloaded_assets');
  const variables: string[] = [];
  if (!ownDocument) variables.push(`APP_DOCUMENT=${quoted(app.documentName)}`);
  if (app.picturesDir !== besideDocument) variables.push(`APP_ASSETS=${quoted(app.picturesName)}`);
  return [...variables, 'node scripts/assets/generatePictures.mjs'].join(' ');
}

/** One line when there is no pictures folder at all (instead of one line per picture); otherwise null. */
export function picturesFolderFault(app: ChosenApp, root: string): string | null {
  let isFolder: boolean;
  try {
    isFolder = statSync(app.picturesDir).isDirectory();
  } catch {
    return (
      `${app.picturesName}: the pictures folder is missing; put the document's pictures there, ` +
      `or draw them with \`${drawCommand(app, root)}\``
    );
  }
  return isFolder ? null : `${app.picturesName}: is not a folder; the pictures folder must be one`;
}

function line(app: ChosenApp, { field, image }: PictureReference, fault: string): string {
  const file = `${app.picturesName}/${image.slice(ASSET_PREFIX.length)}`;
  return `${app.documentName}: ${field.join('.')}: must name a picture in the pictures folder; ${file} ${fault}`;
}

/**
 * One line per place where the document names a picture that the folder
 * lacks, or one that is a link leading out of the folder. Runs on the
 * document as it is, so these lines come with the document's other faults.
 */
export function pictureFileFaults(document: unknown, app: ChosenApp): string[] {
  const folder = realpathSync(app.picturesDir);
  return pictureReferences(document).flatMap((reference) => {
    if (!isAssetPath(reference.image)) return [];
    const file = pictureFile(app, reference.image);
    if (!existsSync(file)) return [line(app, reference, 'is missing')];
    if (!realpathSync(file).startsWith(folder + sep)) {
      return [line(app, reference, 'is a link to a file outside the folder')];
    }
    return [];
  });
}

/** One line per place that names a picture whose file could not be read or decoded. */
export function unreadablePictures(
  document: unknown,
  app: ChosenApp,
  failures: ReadonlyMap<string, unknown>,
): string[] {
  return pictureReferences(document).flatMap((reference) => {
    if (!failures.has(reference.image)) return [];
    const code = (failures.get(reference.image) as { code?: unknown } | null)?.code;
    const fault =
      typeof code === 'string' ? `cannot be read (${code})` : 'cannot be decoded (corrupt, or not a picture)';
    return [line(app, reference, fault)];
  });
}
