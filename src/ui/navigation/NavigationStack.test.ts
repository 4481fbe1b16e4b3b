import { describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './NavigationStack';
import type { NavigationObserver, StackEntry } from './types';

function names(stack: NavigationStack): (string | null)[] {
  return stack.entries.map((entry) => entry.name);
}

function recordingObserver() {
  const events: string[] = [];
  const name = (entry: StackEntry | null) => entry?.name ?? '-';
  const observer: NavigationObserver = {
    didPush: (entry, previous) => events.push(`push ${name(entry)} over ${name(previous)}`),
    didPop: (entry, previous) => events.push(`pop ${name(entry)} to ${name(previous)}`),
    didReplace: (entry, old) => events.push(`replace ${name(old)} by ${name(entry)}`),
  };
  return { observer, events };
}

describe('NavigationStack', () => {
  it('pushing a route on itself gives two distinct entries', () => {
    const stack = new NavigationStack('/dashboard');
    stack.push('/about');
    stack.push('/about');
    expect(names(stack)).toEqual(['/dashboard', '/about', '/about']);
    expect(new Set(stack.entries.map((entry) => entry.id)).size).toBe(3);
  });

  it('pushes anonymous pages with their name', () => {
    const stack = new NavigationStack('/home');
    const page = { name: 'viewer', build: () => null, transitionTag: 'zoom' };
    stack.pushPage(page);
    expect(stack.top).toMatchObject({ kind: 'page', name: 'viewer', page });
  });

  it('never pops the last entry', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(names(stack)).toEqual(['/home']);
    expect(stack.canPop()).toBe(false);
  });

  it('pop then push pops exactly once', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    stack.push('/b');
    stack.popThenPush('/c');
    expect(names(stack)).toEqual(['/home', '/a', '/c']);
  });

  it('pop then push on the bottom entry replaces it', () => {
    const stack = new NavigationStack('/home');
    const { observer, events } = recordingObserver();
    stack.addObserver(observer);
    stack.popThenPush('/a');
    expect(names(stack)).toEqual(['/a']);
    expect(events).toEqual(['push /home over -', 'replace /home by /a']);
  });

  it('tells observers every push, pop and replacement with the names', () => {
    const stack = new NavigationStack('/home');
    const { observer, events } = recordingObserver();
    const stop = stack.addObserver(observer);
    stack.push('/a');
    stack.pushPage({ name: null, build: () => null });
    stack.pop();
    stack.popThenPush('/b');
    stack.pop();
    stack.pop();
    stop();
    stack.push('/ignored');
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'push - over /a',
      'pop - to /a',
      'pop /a to /home',
      'push /b over /home',
      'pop /b to /home',
    ]);
  });

  it('tells a late observer of the entries already on the stack, bottom first', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    stack.pushPage({ name: null, build: () => null });
    const { observer, events } = recordingObserver();
    stack.addObserver(observer);
    expect(events).toEqual(['push /home over -', 'push /a over /home', 'push - over /a']);
  });

  it('notifies subscribers once per change, with a new entries array', () => {
    const stack = new NavigationStack('/home');
    const listener = vi.fn();
    stack.subscribe(listener);
    const before = stack.entries;
    stack.push('/a');
    stack.popThenPush('/b');
    stack.pop();
    stack.pop();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(stack.entries).not.toBe(before);
  });

  it.each([
    ['the same bottom', ['/home', '/a', '/b'], true, ['pop /x to /home', 'push /a over /home', 'push /b over /a']],
    ['another bottom', ['/g', '/a'], false, ['pop /x to /home', 'replace /home by /g', 'push /a over /g']],
  ])('restores routes on %s in one change, marked as restored', (_name, routes, keepsBottom, expected) => {
    const stack = new NavigationStack('/home');
    const bottom = stack.top;
    stack.push('/x');
    const { observer, events } = recordingObserver();
    stack.addObserver(observer);
    events.length = 0;
    const listener = vi.fn();
    stack.subscribe(listener);
    stack.restoreRoutes(routes);
    expect(names(stack)).toEqual(routes);
    expect(stack.entries[0] === bottom).toBe(keepsBottom);
    expect(stack.entries.slice(1).every((entry) => entry.restored)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(events).toEqual(expected);
    stack.pushRestored({ name: 'viewer', build: () => null });
    expect(stack.top).toMatchObject({ kind: 'page', restored: true });
  });

  it('keeps navigating when an observer fails', () => {
    const stack = new NavigationStack('/home');
    stack.addObserver({
      didPush: () => {
        throw new Error('broken');
      },
      didPop: () => undefined,
      didReplace: () => undefined,
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stack.push('/a');
    expect(names(stack)).toEqual(['/home', '/a']);
  });
});
