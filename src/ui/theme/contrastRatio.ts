import { relativeLuminance } from './estimateBrightness';

/** A theme colour as CSS ("#rrggbb", as the theme writes opaque colours) to ARGB; null for any other form. */
function parseHexColour(css: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(css);
  return match === null ? null : (0xff000000 | parseInt(match[1] ?? '0', 16)) >>> 0;
}

/** The WCAG contrast ratio of two opaque CSS colours, 1 to 21; 1 when either is not "#rrggbb". */
export function contrastRatio(first: string, second: string): number {
  const a = parseHexColour(first);
  const b = parseHexColour(second);
  if (a === null || b === null) return 1;
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
