import type { Colour, ColourScheme, ThemeConfig } from '../../config/types';
import { unreachable } from '../../config/unreachable';
import { argbToCss } from './argbToCss';
import { estimateBrightness } from './estimateBrightness';
import type { IconStyle, Theme } from './Theme';
import { baseTypeScale, recolour, THEME_FONT } from './typeScale';

const BLACK = 0xff000000;
/** Black at 12 % opacity. */
const DIVIDER_BLACK = 0x1f000000;
const CARD_BORDER = 0xff15473a;
const ICON_SIZE = 20;
/** The platform's panel colours under light and under dark text, and its text on them. */
const SURFACE = { light: '#ffffff', dark: '#303030' } as const;
const ON_SURFACE = { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgba(255, 255, 255, 0.87)' } as const;

/**
 * The app theme: the standard light theme derived from the colour scheme,
 * with the app's type scale, icon styles and card outline.
 */
export function buildAppTheme(scheme: ColourScheme): Theme {
  return buildTheme(scheme, 'app', withAlpha(entry(scheme, 10), 0x1f));
}

/** The theme of activities that have one: the app theme with its colours re-derived from the scheme. */
export function buildActivityTheme(scheme: ColourScheme): Theme {
  return buildTheme(scheme, 'activity', DIVIDER_BLACK);
}

function themeOfKind(config: ThemeConfig): Theme {
  switch (config.kind) {
    case 'app':
      return buildAppTheme(config.scheme);
    case 'activity':
      return buildActivityTheme(config.scheme);
    default:
      return unreachable(config.kind);
  }
}

const cache = new WeakMap<ThemeConfig, Theme>();

/** The theme of a configured theme record; the same object for the same record, so views need not redraw. */
export function themeFor(config: ThemeConfig): Theme {
  let theme = cache.get(config);
  if (theme === undefined) {
    theme = themeOfKind(config);
    cache.set(config, theme);
  }
  return theme;
}

function buildTheme(scheme: ColourScheme, kind: Theme['kind'], divider: Colour): Theme {
  const dark = scheme.brightness === 'dark';
  const primary = entry(scheme, dark ? 5 : 1);
  const onPrimary = entry(scheme, dark ? 10 : 8);
  const accent = entry(scheme, 3);
  const base = baseTypeScale();
  const entries = Array.from({ length: 13 }, (_, index) => entry(scheme, index + 1));
  return {
    kind,
    brightness: scheme.brightness,
    platform: 'android',
    scheme: entries,
    colors: {
      primary: argbToCss(primary),
      onPrimary: argbToCss(onPrimary),
      accent: argbToCss(accent),
      onAccent: argbToCss(entry(scheme, 9)),
      card: argbToCss(entry(scheme, 5)),
      background: argbToCss(entry(scheme, 6)),
      error: argbToCss(entry(scheme, 7)),
      divider: argbToCss(divider),
      text: argbToCss(entry(scheme, 11)),
      surface: SURFACE[scheme.brightness],
      onSurface: ON_SURFACE[scheme.brightness],
      alertPanel: dark ? SURFACE.dark : argbToCss(entry(scheme, 5)),
    },
    primaryBrightness: estimateBrightness(primary),
    accentBrightness: estimateBrightness(accent),
    fontFamily: THEME_FONT,
    baseTextStyles: base,
    textStyles: recolour(base, entry(scheme, 11)),
    primaryTextStyles: recolour(base, onPrimary),
    accentTextStyles: recolour(base, entry(scheme, 9)),
    iconStyle: iconStyle(entry(scheme, 11)),
    primaryIconStyle: iconStyle(onPrimary),
    cardOutline: { borderColor: argbToCss(CARD_BORDER), borderWidth: 1, cornerRadius: 5 },
  };
}

/** Scheme entry 1 to 13; a scheme missing the entry gives black. */
function entry(scheme: ColourScheme, number: number): Colour {
  return scheme.entries[number - 1] ?? BLACK;
}

function withAlpha(colour: Colour, alpha: number): Colour {
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

function iconStyle(colour: Colour): IconStyle {
  return { color: argbToCss(colour), opacity: 1, size: ICON_SIZE };
}
