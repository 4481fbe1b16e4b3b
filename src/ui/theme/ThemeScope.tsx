import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Theme } from './Theme';
import { themeCssVariables } from './themeCssVariables';

const ThemeContext = createContext<Theme | null>(null);

/**
 * Applies a theme to everything below it: through useTheme() and through CSS
 * custom properties (--color-*, --font-body, --text-size-1 … 13 and others)
 * set on a wrapping element with `display: contents`, so the scope adds no box
 * and does not disturb the layout. It also sets the text colour and font.
 */
export function ThemeScope({ theme, children }: { readonly theme: Theme; readonly children?: ReactNode }) {
  const style = useMemo(
    () => ({
      ...themeCssVariables(theme),
      display: 'contents',
      color: 'var(--color-text)',
      fontFamily: 'var(--font-body)',
      fontWeight: 'var(--text-weight)',
    }),
    [theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div className="theme-scope" data-platform={theme.platform} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme of the nearest ThemeScope. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme outside ThemeScope');
  return theme;
}
