import type { GalleryPhoto } from '../../config/types';
import { ContentSourceResponse, type PictureSource } from '../PictureSource';

export function photo(n: number, overrides: Partial<GalleryPhoto> = {}): GalleryPhoto {
  return {
    image: `downloaded_assets/test/file_${n}.jpg`,
    title: `Tovrek (${n})`,
    description: '',
    fileName: `Tovrek (${n}).jpg`,
    ...overrides,
  };
}

export function photos(count: number, from = 1): GalleryPhoto[] {
  return Array.from({ length: count }, (_, i) => photo(from + i));
}

/** A source answering each fetch with the next queued page or failure; the last answer repeats. */
export class ScriptedPictureSource implements PictureSource {
  readonly answers: (readonly GalleryPhoto[] | Error | Promise<readonly GalleryPhoto[]>)[];
  fetches = 0;

  constructor(...answers: (readonly GalleryPhoto[] | Error | Promise<readonly GalleryPhoto[]>)[]) {
    this.answers = answers;
  }

  async fetch(): Promise<ContentSourceResponse> {
    this.fetches += 1;
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer === undefined) throw new Error('no answer scripted');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(await answer);
  }
}
