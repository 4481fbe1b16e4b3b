import { describe, expect, it, vi } from 'vitest';
import { CloseSearch, OpenSearch, SearchModeHolder } from './SearchModeHolder';

function boundHolder() {
  const holder = new SearchModeHolder();
  const field = { focus: vi.fn(), blur: vi.fn() };
  holder.focus.attach(field);
  const published: string[] = [];
  holder.subscribe((state) => published.push(state.kind));
  return { holder, field, published };
}

describe('SearchModeHolder', () => {
  it('starts closed and carries the same focus handle in both states', () => {
    const { holder } = boundHolder();
    const closed = holder.state;
    holder.dispatch(OpenSearch);
    expect(closed.kind).toBe('SearchClosed');
    expect(holder.state).toEqual({ kind: 'SearchOpen', focus: closed.focus });
  });

  it('focuses the field on open and unfocuses it on close', () => {
    const { holder, field, published } = boundHolder();
    holder.dispatch(OpenSearch);
    expect(field.focus).toHaveBeenCalledTimes(1);
    holder.dispatch(CloseSearch);
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it.each([
    ['OpenSearch in SearchOpen', OpenSearch, 'focus' as const],
    ['CloseSearch in SearchClosed', CloseSearch, 'blur' as const],
  ])('ignores an equal state from %s, yet still runs the focus step', (_name, request, step) => {
    const { holder, field, published } = boundHolder();
    holder.dispatch(OpenSearch);
    if (request === CloseSearch) holder.dispatch(CloseSearch);
    const before = published.length;
    const calls = field[step].mock.calls.length;
    holder.dispatch(request);
    expect(published).toHaveLength(before);
    expect(field[step]).toHaveBeenCalledTimes(calls + 1);
  });

  it('ignores unknown requests', () => {
    const { holder, published } = boundHolder();
    holder.dispatch({ kind: 'Other' } as unknown as typeof OpenSearch);
    expect(published).toEqual([]);
  });

  it('processes a request sent from a listener after the current one', () => {
    const { holder, published } = boundHolder();
    holder.subscribe((state) => {
      if (state.kind === 'SearchOpen') holder.dispatch(CloseSearch);
    });
    holder.dispatch(OpenSearch);
    expect(published).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it('releases the focus handle when closed', () => {
    const { holder, field } = boundHolder();
    holder.close();
    holder.dispatch(OpenSearch);
    expect(holder.focus.isDisposed).toBe(true);
    expect(field.focus).not.toHaveBeenCalled();
  });
});
