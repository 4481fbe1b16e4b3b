import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../platform/testing';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { systemBackDispatcher } from './systemBackDispatcher';

describe('the system back button', () => {
  it.each([
    ['on the first screen with nothing open', ['/home'], null, ['/home'], 1],
    ['on a pushed screen', ['/home', '/g'], null, ['/home'], 0],
    ['with a dialog open on the first screen', ['/home'], 'overlay', ['/home'], 0],
    ['with the search bar open on the first screen', ['/home'], 'handler', ['/home'], 0],
  ] as const)('%s: the stack becomes %j, the app leaves %i times', (_name, routes, taker, expected, leaves) => {
    const [first, ...rest] = routes;
    const stack = new NavigationStack(first);
    for (const route of rest) stack.push(route);
    const lifecycle = new FakeLifecycle();
    const dispatcher = systemBackDispatcher(stack, lifecycle);
    if (taker === 'overlay') dispatcher.registerOverlay(() => true);
    if (taker === 'handler') dispatcher.register(() => true);
    lifecycle.pressBack();
    expect(stack.entries.map((entry) => entry.name)).toEqual(expected);
    expect(lifecycle.leaves).toBe(leaves);
  });
});
