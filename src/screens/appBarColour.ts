import type { Colour } from '../config/types';
import type { Theme } from '../ui/theme/Theme';

/**
 * The app bar's colour as ARGB. The themes define no app-bar settings, so it is
 * the main colour: scheme entry 1, or entry 5 in a dark scheme.
 */
export function appBarColour(theme: Theme): Colour {
  return (theme.brightness === 'dark' ? theme.scheme[4] : theme.scheme[0]) ?? 0xff000000;
}
