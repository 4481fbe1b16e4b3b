/*
 * Renders a probe below ThemeScope to check that the theme arrives both through useTheme and as
 * custom properties on the wrapping element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildActivityTheme } from './buildTheme';
import { ThemeScope, useTheme } from './ThemeScope';
import { withPlatform } from './withPlatform';

/**
 * The tests read back entry 1 as the primary colour (#206150) and entry 6 as the background
 * (#f1f7f5).
 */
const theme = buildActivityTheme({
  entries: [
    0xff206150, 0, 0xff265795, 0, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff, 0xff000000, 0, 0xff000000, 0, 0,
  ],
  brightness: 'light',
});

function Probe() {
  const current = useTheme();
  return <span data-testid="probe">{`${current.platform} ${current.colors.primary}`}</span>;
}

describe('ThemeScope', () => {
  it('hands the theme down and sets its custom properties on a box-less element', () => {
    render(
      <ThemeScope theme={withPlatform(theme, 'ios')}>
        <Probe />
      </ThemeScope>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.textContent).toBe('ios #206150');
    // The probe is a direct child of the scope, so its parent is the wrapping element.
    const scope = probe.parentElement as HTMLElement;
    expect(scope.style.display).toBe('contents');
    expect(scope.style.getPropertyValue('--color-background')).toBe('#f1f7f5');
    expect(scope.dataset['platform']).toBe('ios');
  });

  it('the nearest scope wins', () => {
    render(
      <ThemeScope theme={theme}>
        <ThemeScope theme={withPlatform(theme, 'ios')}>
          <Probe />
        </ThemeScope>
      </ThemeScope>,
    );
    // Both scopes have the same primary colour, so only the platform tells which one was read.
    expect(screen.getByTestId('probe').textContent).toBe('ios #206150');
  });
});
