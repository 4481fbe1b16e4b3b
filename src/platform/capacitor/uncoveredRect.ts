/** A rectangle in CSS pixels of the WebView's viewport. */
export interface CssRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Enough for the covers met at a region's edges (app bar, banner strip, snack bar); more counts as covered. */
const MAX_COVERS = 4;
/** Off the edges, past the rounding of a card's corners. */
const EDGE_INSET = 8;

function toBox(rect: Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>): Box {
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

function intersect(a: Box, b: Box): Box | null {
  const box = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : null;
}

const area = (box: Box) => (box.right - box.left) * (box.bottom - box.top);

/** Near the edges, on the middle lines and at the centre of the region. */
function samplePoints(region: Box): [number, number][] {
  const insetX = Math.min(EDGE_INSET, (region.right - region.left) / 4);
  const insetY = Math.min(EDGE_INSET, (region.bottom - region.top) / 4);
  const xs = [region.left + insetX, (region.left + region.right) / 2, region.right - insetX];
  const ys = [region.top + insetY, (region.top + region.bottom) / 2, region.bottom - insetY];
  return ys.flatMap((y) => xs.map((x): [number, number] => [x, y]));
}

type Sample = { readonly cover: Element; readonly x: number; readonly y: number } | 'clear' | 'unseen';

/**
 * The first element drawn over the region at one of its sample points, with that point; 'clear' when there
 * is none, 'unseen' when no point reaches the element at all (it is hidden, or outside every clip). A point
 * that reaches an element containing this one (a rounded corner clipping it) counts as neither.
 */
function sampleRegion(region: Box, element: Element): Sample {
  const document = element.ownerDocument;
  let seen = false;
  for (const [x, y] of samplePoints(region)) {
    const hit = document.elementFromPoint(x, y);
    if (hit === null) continue;
    if (hit === element || element.contains(hit)) seen = true;
    else if (!hit.contains(element)) return { cover: hit, x, y };
  }
  return seen ? 'clear' : 'unseen';
}

/** The largest part of the region beside the cover's box; null when the box does not even hold the point hit. */
function beside(region: Box, cover: Box, x: number, y: number): Box | null {
  if (x < cover.left || x > cover.right || y < cover.top || y > cover.bottom) return null;
  const parts = [
    { ...region, bottom: Math.min(region.bottom, cover.top) },
    { ...region, top: Math.max(region.top, cover.bottom) },
    { ...region, right: Math.min(region.right, cover.left) },
    { ...region, left: Math.max(region.left, cover.right) },
  ].filter((part) => part.right - part.left >= 1 && part.bottom - part.top >= 1);
  return parts.reduce<Box | null>((best, part) => (best === null || area(part) > area(best) ? part : best), null);
}

/**
 * The part of the element that the page really shows: inside the viewport and under nothing else the page
 * draws (a dialog, the drawer, the search results, a snack bar, the app bar, another screen, a page in
 * transition). Found by hit testing, so whatever covers the element counts, whoever draws it. Null when
 * nothing of it shows, and for an element of an inert part of the page (a screen that another one covers,
 * from the moment it starts to come in).
 */
export function uncoveredRect(element: Element): CssRect | null {
  const view = element.ownerDocument.defaultView;
  if (!element.isConnected || view === null || element.closest('[inert]') !== null) return null;
  let region = intersect(toBox(element.getBoundingClientRect()), {
    left: 0,
    top: 0,
    right: view.innerWidth,
    bottom: view.innerHeight,
  });
  for (let covers = 0; region !== null && covers < MAX_COVERS; covers++) {
    const found = sampleRegion(region, element);
    if (found === 'unseen') return null;
    if (found === 'clear') {
      return {
        left: region.left,
        top: region.top,
        width: region.right - region.left,
        height: region.bottom - region.top,
      };
    }
    region = beside(region, toBox(found.cover.getBoundingClientRect()), found.x, found.y);
  }
  return null;
}
