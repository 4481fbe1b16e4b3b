/**
 * The shared-element tag of a picture: the decimal FNV-1a (32-bit) hash of its image
 * reference, so the grid tile and the viewer page of the same picture pair up.
 */
export function identityTag(image: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < image.length; i += 1) {
    hash ^= image.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}
