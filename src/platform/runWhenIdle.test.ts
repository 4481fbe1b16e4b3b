import { describe, expect, it, vi } from 'vitest';
import { runWhenIdle, type IdleScheduler } from './runWhenIdle';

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
