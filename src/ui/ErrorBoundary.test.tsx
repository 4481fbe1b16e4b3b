import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Failing({ phase }: { readonly phase: 'render' | 'effect' }) {
  useEffect(() => {
    if (phase === 'effect') throw new Error('failed in an effect');
  }, [phase]);
  if (phase === 'render') throw new Error('failed while rendering');
  return <p>failing view</p>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

describe('ErrorBoundary', () => {
  it.each([
    ['render', 'failed while rendering'],
    ['effect', 'failed in an effect'],
  ] as const)('keeps an error thrown in %s inside: the fallback shows, the rest goes on', (phase, message) => {
    const onCaughtError = vi.fn();
    const onFailure = vi.fn();
    render(
      <>
        <ErrorBoundary fallback={<p>empty body</p>} onFailure={onFailure}>
          <Failing phase={phase} />
        </ErrorBoundary>
        <Counter />
      </>,
      // An uncaught error would make render itself throw.
      { onCaughtError },
    );
    expect(screen.getByText('empty body')).toBeTruthy();
    expect(screen.queryByText('failing view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    // The root's handler is the one place that reports: once, with the error and its stack.
    expect(onCaughtError).toHaveBeenCalledOnce();
    const [error] = onCaughtError.mock.calls[0] as [Error];
    expect(error.message).toBe(message);
    expect(error.stack).toContain('ErrorBoundary.test.tsx');
    expect(onFailure).toHaveBeenCalledOnce();
  });

  it('draws nothing in place of failed children by default', () => {
    const { container } = render(
      <ErrorBoundary>
        <Failing phase="render" />
      </ErrorBoundary>,
      { onCaughtError: () => undefined },
    );
    expect(container.innerHTML).toBe('');
  });
});
