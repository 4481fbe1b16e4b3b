import { describe, expect, it } from 'vitest';
import { buildActivityTheme } from '../ui/theme/buildTheme';
import { contrastRatio } from '../ui/theme/contrastRatio';
import { wallpaperSnackBarColours } from './wallpaperSnackBarColours';

/** Scheme entries 1 (main), 5 (card), 6 (background), 7 (error), 8 (text on main), 11 (text); the rest black. */
function scheme(main: number, card: number, background: number, error: number, onMain: number, text: number) {
  const entries = Array.from({ length: 12 }, () => 0xff000000);
  [entries[0], entries[4], entries[5], entries[6], entries[7], entries[10]] = [
    main,
    card,
    background,
    error,
    onMain,
    text,
  ];
  return buildActivityTheme({ entries, brightness: 'light' });
}

describe('wallpaperSnackBarColours', () => {
  it.each([
    ['this app', '#b5daea', scheme(0xff206150, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff, 0xff000000)],
    ['a dark card colour', '#f1f7f5', scheme(0xff206150, 0xff15473a, 0xfff1f7f5, 0xffb00020, 0xffffffff, 0xff000000)],
    // No theme colour stands out against both a light main colour and black: the nearest tone that does.
    ['a light main colour', '#666666', scheme(0xffeeeeee, 0xfff5f5f5, 0xffffffff, 0xffb00020, 0xff000000, 0xff000000)],
    [
      'text that is not legible',
      '#b5daea',
      scheme(0xff206150, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffb5daea, 0xffb5daea),
    ],
  ])('with %s: success on %s, text legible, failure in the error colour', (_name, success, theme) => {
    const colours = wallpaperSnackBarColours(theme);
    expect(colours.success.background).toBe(success);
    for (const bar of [colours.success, colours.failure]) {
      expect(contrastRatio(bar.color, bar.background)).toBeGreaterThanOrEqual(4.5);
      expect(bar.outline).toBe(bar.color);
    }
    expect(colours.failure.background).toBe(theme.colors.error);
  });

  it.each([
    ['this app', [0xff206150, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020], 'light'],
    // A dark scheme whose main colour is a light orange: only a mid tone stands out against it and black.
    ['a dark scheme', [0xff1b2a3a, 0xff0f1a26, 0xff7fb3d5, 0xff4f86a8, 0xfff2a541, 0xff0b131c, 0xffcf6679], 'dark'],
  ] as const)('with %s, success stands out against both backgrounds of the viewer', (_name, first, brightness) => {
    const entries = [...first, 0xffffffff, 0xff000000, 0xff1a1206, 0xffe8e2d6, 0xff101820];
    const theme = buildActivityTheme({ entries, brightness });
    const { success } = wallpaperSnackBarColours(theme);
    expect(contrastRatio(success.background, theme.colors.primary)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(success.background, '#000000')).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(success.color, success.background)).toBeGreaterThanOrEqual(4.5);
  });
});
