/** The contrast text needs against its background to be read (WCAG AA for normal text). */
export const TEXT_CONTRAST = 4.5;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The text colour, or black or white (whichever stands out more) where the text colour reaches less than
 * 4.5 : 1 against the background. Both are opaque 0xAARRGGBB colours; a translucent text is taken as opaque.
 */
export function readableTextColor(text: number, background: number): number {
  if (contrastRatio(text, background) >= TEXT_CONTRAST) return text;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}

export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
