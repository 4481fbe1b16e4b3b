import type { Colour } from '../../config/types';

/**
 * Whether a colour reads as light or dark, from its relative luminance
 * (sRGB, WCAG): light colours want dark text on them and the other way round.
 */
export function estimateBrightness(argb: Colour): 'light' | 'dark' {
  const luminance = relativeLuminance(argb);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

export function relativeLuminance(argb: Colour): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}
