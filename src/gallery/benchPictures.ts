import type { GalleryPhoto } from '../config/types';

/** Upper bound of the benchmark gallery, so a typo cannot ask for millions of tiles. */
const MAX_BENCH_PICTURES = 10_000;

/**
 * For the grid benchmark (scripts/bench/galleryFling.mjs): "?bench=N" in the page's query
 * repeats the gallery's own configured pictures until there are N of them. It adds no
 * picture that is not already configured; without the parameter the list is returned as is.
 */
export function benchPictures(photos: readonly GalleryPhoto[], query: string): readonly GalleryPhoto[] {
  const raw = new URLSearchParams(query).get('bench');
  if (raw === null || !/^\d{1,5}$/.test(raw) || photos.length === 0) return photos;
  const count = Math.min(Number(raw), MAX_BENCH_PICTURES);
  return Array.from({ length: count }, (_, i) => photos[i % photos.length] as GalleryPhoto);
}
