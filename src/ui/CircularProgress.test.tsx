import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularProgress } from './CircularProgress';

describe('CircularProgress', () => {
  it('is an indeterminate progress bar with a name', () => {
    render(<CircularProgress label="Setting wallpaper" />);
    const bar = screen.getByRole('progressbar', { name: 'Setting wallpaper' });
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    expect(bar.className).toContain('indeterminate');
  });

  it('draws its stroke at the given width in screen pixels', () => {
    const { container } = render(<CircularProgress size={48} />);
    expect(container.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
  });

  it('shows a value when given one', () => {
    render(<CircularProgress value={0.25} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' }).getAttribute('aria-valuenow')).toBe('25');
  });
});
