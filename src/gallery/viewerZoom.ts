export interface Extent {
  readonly x: number;
  readonly y: number;
}

/** The scale at which the whole picture fits the area, not capped at 1 (small pictures grow). */
export function fitScale(area: Extent | null, picture: Extent | null): number {
  if (area === null || picture === null || picture.x <= 0 || picture.y <= 0) return 1;
  return Math.min(area.x / picture.x, area.y / picture.y);
}

/** The scale at which the picture covers the whole area, cropped. */
export function fillScale(area: Extent | null, picture: Extent | null): number {
  if (area === null || picture === null || picture.x <= 0 || picture.y <= 0) return 1;
  return Math.max(area.x / picture.x, area.y / picture.y);
}

/** Below the fit scale by more than rounding: the user is pinching the picture smaller. */
export function isZoomedOut(scale: number, fit: number): boolean {
  return scale < fit * 0.999;
}

/**
 * Whether the picture on screen needs more pixels than the loaded image has, so the
 * original (larger) file is worth loading. A small margin avoids loading it for rounding.
 */
export function needsOriginal(displayedDevicePixels: number, loadedPixels: number, originalPixels: number): boolean {
  if (loadedPixels <= 0 || originalPixels <= loadedPixels) return false;
  return displayedDevicePixels > loadedPixels * 1.1;
}
