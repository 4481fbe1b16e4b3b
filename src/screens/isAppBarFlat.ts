import type { Colour } from '../config/types';

/** A see-through app bar casts no shadow; an opaque one gets the default elevation. */
export function isAppBarFlat(appBarColour: Colour): boolean {
  return appBarColour >>> 24 < 0xff;
}
