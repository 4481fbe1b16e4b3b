import type { Colour } from '../../config/types';
import { argbToCss } from './argbToCss';
import { TEXT_ROLES, type TextRole, type TextStyle, type TextStyleSet } from './Theme';

export const THEME_FONT = 'Roboto';

const SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

const WHITE = 0xffffffff;
const BASE_COLOURS: Partial<Record<TextRole, Colour>> = { headline5: 0xff000000, subtitle1: 0xff00ffff };

/** The app's type scale: Roboto light, upright, white except the 24 (black) and first 16 (cyan) roles. */
export function baseTypeScale(): TextStyleSet {
  return mapRoles((role) => style(SIZES[role], BASE_COLOURS[role] ?? WHITE));
}

/** The same styles in one colour. */
export function recolour(styles: TextStyleSet, colour: Colour): TextStyleSet {
  return mapRoles((role) => ({ ...styles[role], colour, color: argbToCss(colour) }));
}

function style(fontSize: number, colour: Colour): TextStyle {
  return { fontFamily: THEME_FONT, fontSize, fontWeight: 300, fontStyle: 'normal', colour, color: argbToCss(colour) };
}

function mapRoles(styleOf: (role: TextRole) => TextStyle): TextStyleSet {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, styleOf(role)])) as Record<TextRole, TextStyle>;
}
