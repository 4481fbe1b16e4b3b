export interface CropRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface CropEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The largest centred part of an iw × ih picture with the proportions of an sw × sh screen,
 * in whole image pixels. Fails when a side cannot be a whole number (a zero-sized screen).
 */
export function cropRectangle(iw: number, ih: number, sw: number, sh: number): CropRectangle {
  const pictureRatio = ih / iw;
  const screenRatio = sh / sw;
  // Written as "not less than" so that a NaN quotient takes this branch too.
  if (!(pictureRatio < screenRatio)) {
    const ch = whole((iw * sh) / sw);
    const top = whole((ih - ch) / 2);
    return makeRectangle(0, top, iw, ch);
  }
  const cw = whole((ih * sw) / sh);
  const left = whole((iw - cw) / 2);
  return makeRectangle(left, 0, cw, ih);
}

export function cropEdges(rectangle: CropRectangle): CropEdges {
  const { left, top, width, height } = rectangle;
  return { left, top, right: left + width, bottom: top + height };
}

function makeRectangle(left: number, top: number, width: number, height: number): CropRectangle {
  return { left, top, width: Math.max(0, width), height: Math.max(0, height) };
}

function whole(value: number): number {
  const floored = Math.floor(value);
  if (!Number.isFinite(floored)) throw new RangeError(`Crop side is not a whole number: ${value}`);
  return floored;
}
