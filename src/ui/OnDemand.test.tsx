import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { OnDemand } from './OnDemand';

describe('OnDemand', () => {
  it('a fetch that fails under a read reaches the boundary once, and the next mount fetches again', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('Failed to fetch dynamically imported module');
      return { text: 'the screen' };
    });
    const part = new OnDemand(load);
    function Part() {
      return <p>{part.read().text}</p>;
    }
    const onCaughtError = vi.fn();
    const mount = (key: number) => (
      <ErrorBoundary key={key} fallback={<p>frame only</p>}>
        <Suspense fallback={<p>loading</p>}>
          <Part />
        </Suspense>
      </ErrorBoundary>
    );
    const view = await act(async () => render(mount(1), { onCaughtError }));
    expect(await screen.findByText('frame only')).toBeTruthy();
    // The render retried after the rejection threw the same failure instead of fetching again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(onCaughtError).toHaveBeenCalledTimes(1);

    online = true;
    await act(async () => view.rerender(mount(2)));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onCaughtError).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is forgotten at once: the next read fetches', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ text: 'loaded' });
    const part = new OnDemand<{ text: string }>(load);
    await expect(part.preload()).rejects.toThrow('offline');
    function Part() {
      return <p>{part.read().text}</p>;
    }
    await act(async () =>
      render(
        <Suspense fallback={null}>
          <Part />
        </Suspense>,
      ),
    );
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
