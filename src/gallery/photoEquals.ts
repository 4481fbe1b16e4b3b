import type { GalleryPhoto } from '../config/types';

/** Pictures are equal when title, description, image and file name are, compared in that order. */
export function photoEquals(a: GalleryPhoto, b: GalleryPhoto): boolean {
  return a.title === b.title && a.description === b.description && a.image === b.image && a.fileName === b.fileName;
}

export function photoListsEqual(a: readonly GalleryPhoto[], b: readonly GalleryPhoto[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((photo, index) => {
    const other = b[index];
    return other !== undefined && photoEquals(photo, other);
  });
}

/** The index of the first picture equal to `photo`, or -1. */
export function indexOfEqualPhoto(pictures: readonly GalleryPhoto[], photo: GalleryPhoto): number {
  return pictures.findIndex((candidate) => photoEquals(candidate, photo));
}
