import type { GalleryPhoto } from '../config/types';
import { ContentSourceResponse, type PictureSource } from './PictureSource';

/** The gallery's own configured pictures: the whole list at once, never paged, never failing. */
export class ConfiguredPictureSource implements PictureSource {
  constructor(private readonly photos: readonly GalleryPhoto[]) {}

  async fetch(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.photos);
  }
}
