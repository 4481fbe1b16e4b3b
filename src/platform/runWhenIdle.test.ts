import { describe, expect, it, vi } from 'vitest';
import { backgroundScheduler, runWhenIdle, type IdleScheduler } from './runWhenIdle';

/** Idle moments handed out by the test, one at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule: IdleScheduler = (callback) => {
    waiting.push(callback);
    return () => waiting.splice(waiting.indexOf(callback), 1);
  };
  return { schedule, waiting, idle: () => waiting.shift()?.() };
}

describe('runWhenIdle', () => {
  it('starts one task per idle moment, in order, without waiting for the last one to settle', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const started: string[] = [];
    const never = new Promise(() => {});
    runWhenIdle(schedule, [() => (started.push('a'), never), () => started.push('b'), () => started.push('c')]);
    expect(started).toEqual([]);
    idle();
    await Promise.resolve();
    expect(started).toEqual(['a']);
    idle();
    idle();
    await Promise.resolve();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(waiting).toHaveLength(0);
  });

  it('goes on past a task that fails or throws, and leaves no rejection unhandled', async () => {
    const { schedule, idle } = manualIdle();
    const last = vi.fn();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    runWhenIdle(schedule, [
      () => Promise.reject(new Error('offline')),
      () => {
        throw new Error('bad');
      },
      last,
    ]);
    idle();
    idle();
    idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(last).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('starts nothing more once cancelled', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const task = vi.fn();
    const cancel = runWhenIdle(schedule, [task, task]);
    idle();
    cancel();
    expect(waiting).toHaveLength(0);
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('backgroundScheduler', () => {
  it('posts tasks at background priority where the page can, and a cancel aborts the task', async () => {
    const posted: { priority: string; signal: AbortSignal; callback: () => void }[] = [];
    const postTask = (callback: () => void, options: { priority: string; signal: AbortSignal }) => {
      posted.push({ ...options, callback });
      return new Promise<void>((resolve, reject) => {
        options.signal.addEventListener('abort', () => reject(new Error('aborted')));
        resolve();
      });
    };
    const schedule = backgroundScheduler({ scheduler: { postTask } } as unknown as Window);
    const ran = vi.fn();
    const cancel = schedule(ran);
    schedule(ran);
    expect(posted.map((task) => task.priority)).toEqual(['background', 'background']);
    cancel();
    expect(posted.map((task) => task.signal.aborted)).toEqual([true, false]);
    posted[1]?.callback();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('falls back to idle callbacks where the page has no task scheduler', () => {
    const requestIdleCallback = vi.fn(() => 7);
    const cancelIdleCallback = vi.fn();
    const cancel = backgroundScheduler({ requestIdleCallback, cancelIdleCallback } as unknown as Window)(() => {});
    expect(requestIdleCallback).toHaveBeenCalledOnce();
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });
});
