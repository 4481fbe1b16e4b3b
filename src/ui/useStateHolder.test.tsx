import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { useStateHolder } from './useStateHolder';

class Counter extends StateHolder<number> {
  publish(state: number): void {
    this.emit(state);
  }
}

function Shown({ holder, publishOnMount }: { holder: Counter; publishOnMount?: number }) {
  const state = useStateHolder(holder);
  // A sibling's layout effect runs before the view has subscribed: what it publishes must not be missed.
  useLayoutEffect(() => {
    if (publishOnMount !== undefined) holder.publish(publishOnMount);
  }, [holder, publishOnMount]);
  return (
    <button type="button" onClick={() => holder.publish(state + 1)}>
      {`state ${state}`}
    </button>
  );
}

describe('useStateHolder', () => {
  it('draws every state: one that arrives on its own, and one published in answer to a tap', async () => {
    const holder = new Counter(0);
    render(<Shown holder={holder} />);
    expect(screen.getByRole('button').textContent).toBe('state 0');
    await act(async () => holder.publish(5));
    expect(screen.getByRole('button').textContent).toBe('state 5');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('state 6');
  });

  it('misses no state published between the first render and the subscription, and reads a new holder at once', () => {
    const first = new Counter(1);
    const { rerender } = render(<Shown holder={first} publishOnMount={2} />);
    expect(screen.getByRole('button').textContent).toBe('state 2');

    const second = new Counter(7);
    rerender(<Shown holder={second} />);
    expect(screen.getByRole('button').textContent).toBe('state 7');
    act(() => first.publish(3));
    expect(screen.getByRole('button').textContent).toBe('state 7');
  });
});
