import type { Colour } from '../../config/types';

/** The thirteen text roles of the type scale, largest display role first. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export interface TextStyle {
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal';
  /** ARGB. */
  readonly colour: Colour;
  /** The same colour as CSS. */
  readonly color: string;
}

export type TextStyleSet = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color: string;
  readonly opacity: number;
  readonly size: number;
}

export interface CardOutline {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly cornerRadius: number;
}

/** The theme's colours as CSS. */
export interface ThemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly card: string;
  readonly background: string;
  readonly error: string;
  readonly divider: string;
  /** General text (scheme entry 11). */
  readonly text: string;
  /** Panels drawn over the screen: the drawer, the search bar, dialogs, menus. */
  readonly surface: string;
  /** Text and icons on those panels, where they do not take the scheme's general text colour. */
  readonly onSurface: string;
  /**
   * Alert-styled panels in a screen's body: the card colour, or under a dark scheme (whose card
   * colour is its main colour, the colour of the panel's button) the surface colour.
   */
  readonly alertPanel: string;
}

export interface Theme {
  readonly kind: 'app' | 'activity';
  readonly brightness: 'light' | 'dark';
  /** Typography and platform conventions to follow. */
  readonly platform: 'android' | 'ios';
  /** The thirteen ARGB scheme entries; index 0 is entry 1. */
  readonly scheme: readonly Colour[];
  readonly colors: ThemeColors;
  readonly primaryBrightness: 'light' | 'dark';
  readonly accentBrightness: 'light' | 'dark';
  readonly fontFamily: string;
  /** The type scale with its own colours, before any recolouring. */
  readonly baseTextStyles: TextStyleSet;
  /** General text, recoloured with scheme entry 11. */
  readonly textStyles: TextStyleSet;
  /** Text on the main colour. */
  readonly primaryTextStyles: TextStyleSet;
  /** Text on the accent colour (scheme entry 9). */
  readonly accentTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardOutline: CardOutline;
}
