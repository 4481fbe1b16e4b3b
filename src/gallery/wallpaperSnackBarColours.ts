import { contrastRatio } from '../ui/theme/contrastRatio';
import { mixColour } from '../ui/theme/mixColour';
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
 * main colour or black, so success takes the first theme colour that stands out against both; when none
 * does (a light main colour, a dark scheme), the least lightened or darkened tone of a theme colour that
 * does, and the most contrasting one if no tone can. Failure keeps the error colour. Text is the theme's
 * own where it is legible, else black or white.
 */
export function wallpaperSnackBarColours(theme: Theme): OutcomeColours {
  const { colors } = theme;
  const backdrops = [colors.primary, BLACK];
  const against = (colour: string) => Math.min(...backdrops.map((backdrop) => contrastRatio(colour, backdrop)));
  const candidates = [colors.card, colors.background, colors.onPrimary, colors.accent];
  const success =
    candidates.find((colour) => against(colour) >= STANDS_OUT) ??
    toneThatStandsOut(candidates, against) ??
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

const TONE_STEPS = 20;

function toneThatStandsOut(candidates: readonly string[], against: (colour: string) => number): string | undefined {
  for (let step = 1; step <= TONE_STEPS; step += 1) {
    for (const colour of candidates) {
      for (const towards of [WHITE, BLACK]) {
        const tone = mixColour(colour, towards, step / TONE_STEPS);
        if (against(tone) >= STANDS_OUT) return tone;
      }
    }
  }
  return undefined;
}
