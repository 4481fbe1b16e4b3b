import { describe, expect, it, vi } from 'vitest';
import { deepFreeze } from './deepFreeze';

describe('deepFreeze', () => {
  it('freezes through objects, arrays and symbol keys, and leaves the kept-mutable objects and what they hold', () => {
    const held = { count: 0 };
    const cache = { held };
    const key = Symbol('key');
    const graph = { list: [{ name: 'a' }, [1, { deep: true }]], [key]: { hidden: 1 }, cache };
    graph.list.push(graph as never);
    deepFreeze(graph, new Set([cache]));
    expect(Object.isFrozen(graph.list)).toBe(true);
    expect(Object.isFrozen((graph.list[1] as unknown[])[1])).toBe(true);
    expect(Object.isFrozen(graph[key])).toBe(true);
    expect([Object.isFrozen(cache), Object.isFrozen(held)]).toEqual([false, false]);
  });

  it('calls no getter: a value made on first use is not made by the freeze', () => {
    const make = vi.fn(() => ({ made: true }));
    const record = {
      get lazy() {
        return make();
      },
    };
    deepFreeze({ record });
    expect(make).not.toHaveBeenCalled();
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('takes a frozen object as frozen through, so a shared record is walked once', () => {
    const shared = Object.freeze({ inner: { open: true } });
    deepFreeze({ a: shared, b: shared });
    expect(Object.isFrozen(shared.inner)).toBe(false);
  });
});
