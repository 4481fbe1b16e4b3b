import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUncaught } from './leaveUncaught';

/** Holds the microtasks instead of running them: a browser reports a throwing one as a window 'error'. */
function captureMicrotasks(): (() => void)[] {
  const tasks: (() => void)[] = [];
  vi.stubGlobal('queueMicrotask', (task: () => void) => tasks.push(task));
  return tasks;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('leaveUncaught', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('rethrows a failure, as the same error object, from a microtask outside the promise chain', async () => {
    const tasks = captureMicrotasks();
    const failure = new Error('Could not launch https://selvora.example/');
    leaveUncaught(Promise.reject(failure));
    await settle();
    expect(tasks).toHaveLength(1);
    expect(() => tasks[0]?.()).toThrow(failure);
  });

  it('stays quiet when the promise succeeds', async () => {
    const tasks = captureMicrotasks();
    leaveUncaught(Promise.resolve('done'));
    await settle();
    expect(tasks).toHaveLength(0);
  });
});
