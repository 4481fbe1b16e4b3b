import type { GalleryPhoto } from '../config/types';

/** One page of pictures as a source answers it; `meta` is opaque to the gallery. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPhoto[],
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${describePhotos(this.data)}, meta: ${String(this.meta)}}`;
  }
}

export interface PictureSource {
  fetch(): Promise<ContentSourceResponse>;
}

function describePhotos(photos: readonly GalleryPhoto[]): string {
  const items = photos.map(
    (photo) =>
      `GalleryPhoto{image: ${photo.image}, title: ${photo.title}, description: ${photo.description}, fileName: ${photo.fileName}}`,
  );
  return `[${items.join(', ')}]`;
}
