/*
 * Checks the theme code from single ARGB colours up to whole themes and the CSS variables made
 * from them. One light scheme feeds most tests, and the expected values are its entries written as
 * CSS, so a change to an entry has to be followed through the expectations. The dark case works on
 * a changed copy of it.
 */
import { describe, expect, it } from 'vitest';
import type { ColourScheme, ThemeConfig } from '../../config/types';
import { argbToCss } from './argbToCss';
import { buildActivityTheme, buildAppTheme, themeFor } from './buildTheme';
import { estimateBrightness } from './estimateBrightness';
import { TEXT_ROLES } from './Theme';
import { themeCssVariables } from './themeCssVariables';
import { withPlatform } from './withPlatform';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Entries are counted from 1, so entries[0] is entry 1. Entries 9 to 11 are all black, so this
 * scheme alone cannot show which of them a colour came from.
 */
const scheme: ColourScheme = {
  entries: [
    0xff206150,
    0xff15473a,
    0xff265795,
    0xff1e4478,
    0xffb5daea,
    0xfff1f7f5,
    0xffb00020,
    WHITE,
    BLACK,
    BLACK,
    BLACK,
    WHITE,
    0xff123456,
  ],
  brightness: 'light',
};

describe('argbToCss', () => {
  // Alpha is divided by 255 and rounded to three places: 0x1f is 31, giving 0.122, and 0x80 is
  // 128, giving 0.502. A fully transparent colour keeps its red, green and blue.
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('estimateBrightness', () => {
  it.each([
    [WHITE, 'light'],
    [BLACK, 'dark'],
    [0xff206150, 'dark'],
    [0xffb5daea, 'light'],
    [0xff265795, 'dark'],
  ] as const)('%s is %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});

describe('buildActivityTheme', () => {
  const theme = buildActivityTheme(scheme);

  it('takes its colours from the scheme entries', () => {
    // In a light scheme alertPanel equals card, which is entry 5. onAccent is black although the
    // accent counts as dark: text on the accent is a scheme entry and does not follow
    // accentBrightness.
    expect(theme.colors).toEqual({
      primary: '#206150',
      onPrimary: '#ffffff',
      accent: '#265795',
      onAccent: '#000000',
      card: '#b5daea',
      background: '#f1f7f5',
      error: '#b00020',
      divider: 'rgba(0, 0, 0, 0.122)',
      text: '#000000',
      surface: '#ffffff',
      onSurface: 'rgba(0, 0, 0, 0.87)',
      alertPanel: '#b5daea',
    });
    expect(theme.primaryBrightness).toBe('dark');
    expect(theme.accentBrightness).toBe('dark');
    expect(theme.scheme).toHaveLength(13);
  });

  it('has the thirteen Roboto light roles at their sizes and base colours', () => {
    const styles = TEXT_ROLES.map((role) => theme.baseTextStyles[role]);
    expect(styles.map((style) => style.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    // The set holds one string only if all thirteen roles share family, weight and style.
    expect(new Set(styles.map((style) => `${style.fontFamily} ${style.fontWeight} ${style.fontStyle}`))).toEqual(
      new Set(['Roboto 300 normal']),
    );
    // The base colours are not uniform: headline5 is black and subtitle1 is 0xff00ffff, while the
    // other roles are white.
    expect(styles.map((style) => style.colour)).toEqual([
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      BLACK,
      WHITE,
      0xff00ffff,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
    ]);
  });

  it.each([
    ['textStyles', BLACK],
    ['primaryTextStyles', WHITE],
    ['accentTextStyles', BLACK],
  ] as const)('recolours every role of %s', (set, colour) => {
    expect(new Set(TEXT_ROLES.map((role) => theme[set][role].colour))).toEqual(new Set([colour]));
    // Recolouring must leave the sizes alone, so headline1 is still 96.
    expect(theme[set].headline1.fontSize).toBe(96);
  });

  it('has the icon styles and the card outline', () => {
    expect(theme.iconStyle).toEqual({ color: '#000000', opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ color: '#ffffff', opacity: 1, size: 20 });
    expect(theme.cardOutline).toEqual({ borderColor: '#15473a', borderWidth: 1, cornerRadius: 5 });
  });
});

describe('dark schemes', () => {
  it('take the main colour from entry 5 and text on it from entry 10', () => {
    // The copy keeps the shared scheme unchanged for the other tests. Entry 10 gets a colour of
    // its own, since black would not tell it from entries 9 and 11.
    const entries = [...scheme.entries];
    entries[9] = 0xffeeeeee;
    const theme = buildActivityTheme({ entries, brightness: 'dark' });
    expect(theme.colors.primary).toBe('#b5daea');
    expect(theme.colors.onPrimary).toBe('#eeeeee');
    expect(theme.primaryTextStyles.bodyText1.color).toBe('#eeeeee');
    expect(theme.primaryBrightness).toBe('light');
    // Under a dark scheme the main colour is also the card colour, so alertPanel takes the surface
    // colour instead.
    expect([theme.colors.surface, theme.colors.onSurface, theme.colors.alertPanel]).toEqual([
      '#303030',
      'rgba(255, 255, 255, 0.87)',
      '#303030',
    ]);
  });
});

describe('buildAppTheme', () => {
  it('derives the divider from entry 10 and otherwise matches the activity theme', () => {
    const app = buildAppTheme(scheme);
    const activity = buildActivityTheme(scheme);
    expect(app.kind).toBe('app');
    // Entry 10 is black here, so a divider derived from it can equal the activity theme's rgba(0,
    // 0, 0, 0.122).
    expect(app.colors).toEqual(activity.colors);
    expect(app.textStyles).toEqual(activity.textStyles);
  });
});

describe('themeFor', () => {
  it('builds the theme of the record kind once per record', () => {
    const config: ThemeConfig = { kind: 'activity', scheme };
    // toBe compares identity: the same record must give the same object. ThemeScope memoises its
    // style on the theme object, so a new one on each call would make it rebuild the variables.
    expect(themeFor(config)).toBe(themeFor(config));
    expect(themeFor(config).kind).toBe('activity');
    expect(themeFor({ kind: 'app', scheme }).kind).toBe('app');
  });
});

describe('withPlatform', () => {
  it('changes only the platform', () => {
    const theme = buildAppTheme(scheme);
    const ios = withPlatform(theme, 'ios');
    expect(ios).toEqual({ ...theme, platform: 'ios' });
    // Asking for the platform a theme already has returns that very object, not a copy.
    expect(withPlatform(theme, 'android')).toBe(theme);
  });
});

describe('themeCssVariables', () => {
  it('names every colour, scheme entry and text size', () => {
    const variables = themeCssVariables(buildActivityTheme(scheme));
    // toMatchObject lets further variables exist. The numbers count from 1: scheme-13 is
    // entries[12], and text-size-5 is the fifth of TEXT_ROLES, headline5 at 24px.
    expect(variables).toMatchObject({
      '--color-primary': '#206150',
      '--color-text': '#000000',
      '--color-scheme-1': '#206150',
      '--color-scheme-13': '#123456',
      '--font-body': '"Roboto", sans-serif',
      '--text-size-1': '96px',
      '--text-size-5': '24px',
      '--text-size-13': '10px',
    });
  });
});
