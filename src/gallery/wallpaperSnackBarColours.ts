import { contrastRatio } from '../ui/theme/contrastRatio';
import type { Theme } from '../ui/theme/Theme';

export type SnackBarColours = {
  readonly background: string;
  readonly color: string;
  /** The bar's edge: its text colour, so the bar shows even on a backdrop of its own colour. */
  readonly outline: string;
};

/** The bar's colours for each outcome of set-as-wallpaper. */
export type OutcomeColours = { readonly success: SnackBarColours; readonly failure: SnackBarColours };

/** What a bar needs against what lies behind it to stand out (non-text contrast), and its text on it. */
const STANDS_OUT = 3;
const LEGIBLE = 4.5;
const BLACK = '#000000';
const WHITE = '#ffffff';

/**
 * The colours of the outcome of set-as-wallpaper. The bar appears over the viewer, whose background is the
 * main colour or black, so success takes the first theme colour that stands out against both (the most
 * contrasting one if none does); failure keeps the error colour. Text is the theme's own where it is
 * legible, else black or white.
 */
export function wallpaperSnackBarColours(theme: Theme): OutcomeColours {
  const { colors } = theme;
  const backdrops = [colors.primary, BLACK];
  const against = (colour: string) => Math.min(...backdrops.map((backdrop) => contrastRatio(colour, backdrop)));
  const candidates = [colors.card, colors.background, colors.onPrimary, colors.accent];
  const success =
    candidates.find((colour) => against(colour) >= STANDS_OUT) ??
    candidates.reduce((best, colour) => (against(colour) > against(best) ? colour : best));
  return {
    success: coloursOn(success, [colors.text, colors.onPrimary]),
    failure: coloursOn(colors.error, [colors.onPrimary, colors.text]),
  };
}

function coloursOn(background: string, preferredText: readonly string[]): SnackBarColours {
  const legible = preferredText.find((colour) => contrastRatio(colour, background) >= LEGIBLE);
  const color = legible ?? (contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE);
  return { background, color, outline: color };
}
