/**
 * Every place where a document names a picture, read without trusting its
 * shape, so that a document with other faults still gets its missing
 * pictures reported in the same run.
 */
export interface PictureReference {
  /** The field's path in the document, e.g. ["activities", 0, "photos", 3, "image"]. */
  readonly field: readonly (string | number)[];
  readonly image: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function imageOf(holder: unknown, field: readonly (string | number)[]): PictureReference[] {
  if (!isRecord(holder) || typeof holder['image'] !== 'string') return [];
  return [{ field: [...field, 'image'], image: holder['image'] }];
}

function activityReferences(activity: unknown, index: number): PictureReference[] {
  if (!isRecord(activity)) return [];
  const found: PictureReference[] = [];
  listOf(activity['photos']).forEach((photo, at) => found.push(...imageOf(photo, ['activities', index, 'photos', at])));
  const tiles = activity['tiles'];
  if (isRecord(tiles)) {
    for (const [key, tile] of Object.entries(tiles)) found.push(...imageOf(tile, ['activities', index, 'tiles', key]));
  }
  return found;
}

/** The pictures a document names, in document order (one entry per place, repeats included). */
export function pictureReferences(document: unknown): PictureReference[] {
  if (!isRecord(document)) return [];
  const found = listOf(document['activities']).flatMap(activityReferences);
  const drawer = document['drawer'];
  if (isRecord(drawer) && typeof drawer['headerImage'] === 'string') {
    found.push({ field: ['drawer', 'headerImage'], image: drawer['headerImage'] });
  }
  return found;
}
