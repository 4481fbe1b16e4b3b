import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';

type SearchState = { kind: 'noQuery'; hits: readonly string[] } | { kind: 'hits'; hits: readonly string[] };

class Holder extends StateHolder<SearchState> {
  publish(state: SearchState): void {
    this.emit(state);
  }
}

function setUp() {
  const holder = new Holder({ kind: 'noQuery', hits: [] });
  const listener = vi.fn();
  holder.subscribe(listener);
  return { holder, listener };
}

describe('StateHolder', () => {
  it('lets the first publication through even when equal to the initial state', () => {
    const { holder, listener } = setUp();
    holder.publish({ kind: 'noQuery', hits: [] });
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each<[string, SearchState, boolean]>([
    ['an equal state', { kind: 'hits', hits: ['a', 'b'] }, false],
    ['a list in another order', { kind: 'hits', hits: ['b', 'a'] }, true],
    ['a longer list', { kind: 'hits', hits: ['a', 'b', 'c'] }, true],
    ['another kind with the same list', { kind: 'noQuery', hits: ['a', 'b'] }, true],
  ])('after a publication, %s is published: %s', (_name, next, published) => {
    const { holder, listener } = setUp();
    holder.publish({ kind: 'hits', hits: ['a', 'b'] });
    holder.publish(next);
    expect(listener).toHaveBeenCalledTimes(published ? 2 : 1);
    expect(holder.state).toEqual(published ? next : { kind: 'hits', hits: ['a', 'b'] });
  });

  it('compares list elements by value', () => {
    class Items extends StateHolder<{ items: { id: number }[] }> {
      publish(state: { items: { id: number }[] }) {
        this.emit(state);
      }
    }
    const items = new Items({ items: [] });
    const seen = vi.fn();
    items.subscribe(seen);
    items.publish({ items: [{ id: 1 }] });
    items.publish({ items: [{ id: 1 }] });
    items.publish({ items: [{ id: 2 }] });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('publishes nothing once closed', () => {
    const { holder, listener } = setUp();
    holder.close();
    holder.publish({ kind: 'hits', hits: ['x'] });
    expect(listener).not.toHaveBeenCalled();
    expect(holder.isClosed).toBe(true);
  });

  it('stops telling a listener that unsubscribed', () => {
    const holder = new Holder({ kind: 'noQuery', hits: [] });
    const listener = vi.fn();
    const stop = holder.subscribe(listener);
    stop();
    holder.publish({ kind: 'hits', hits: ['x'] });
    expect(listener).not.toHaveBeenCalled();
  });
});
