import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './CrossFade';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

describe('CrossFade', () => {
  it('keeps both views mounted and hides the other one', () => {
    const { rerender } = render(
      <CrossFade
        showSecond={false}
        first={<Counter name="body" />}
        second={<Counter name="results" />}
        durationMs={200}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'body 0' }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['body 1']);
    rerender(
      <CrossFade showSecond first={<Counter name="body" />} second={<Counter name="results" />} durationMs={200} />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['results 0']);
    const hidden = screen.getByText('body 1').parentElement;
    expect(hidden).toHaveProperty('inert', true);
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
    rerender(
      <CrossFade
        showSecond={false}
        first={<Counter name="body" />}
        second={<Counter name="results" />}
        durationMs={200}
      />,
    );
    expect(screen.getByRole('button', { name: 'body 1' })).toBeTruthy();
  });

  it('fades over the given duration', () => {
    const { container } = render(<CrossFade showSecond first="a" second="b" durationMs={200} />);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--cross-fade-duration')).toBe('200ms');
  });
});
