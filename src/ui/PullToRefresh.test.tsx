import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function List({ onRefresh, scrollTop = 0 }: { onRefresh: () => Promise<void>; scrollTop?: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
      <div
        ref={(element) => {
          scrollRef.current = element;
          if (element !== null) element.scrollTop = scrollTop;
        }}
        data-testid="list"
      >
        rows
      </div>
    </PullToRefresh>
  );
}

function dragWithMouse(target: HTMLElement, toY: number) {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 0 });
  for (let y = 20; y <= toY; y += 20) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: toY });
}

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  it('refreshes after a pull past the threshold; the indicator stays until the refresh settles', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(<List onRefresh={onRefresh} />);
    dragWithMouse(screen.getByTestId('list'), 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    dragWithMouse(screen.getByTestId('list'), 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => pending.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a short pull does nothing', () => {
    const onRefresh = vi.fn(async () => undefined);
    render(<List onRefresh={onRefresh} />);
    dragWithMouse(screen.getByTestId('list'), 60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not pull while the list is scrolled down', () => {
    const onRefresh = vi.fn(async () => undefined);
    render(<List onRefresh={onRefresh} scrollTop={50} />);
    dragWithMouse(screen.getByTestId('list'), 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('works with touch, and hides the indicator after a failed refresh', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    await act(async () => {
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list.style.overscrollBehaviorY).toBe('contain');
  });
});
