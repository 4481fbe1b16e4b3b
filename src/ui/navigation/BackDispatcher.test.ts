import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher } from './BackDispatcher';
import { NavigationStack } from './NavigationStack';

describe('BackDispatcher', () => {
  it('asks dialogs, then handlers latest first, then pops', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    const dispatcher = new BackDispatcher(stack);
    const calls: string[] = [];
    const answers = { dialog: true, early: true, late: true };
    dispatcher.register(() => (calls.push('early'), answers.early));
    dispatcher.registerOverlay(() => (calls.push('dialog'), answers.dialog));
    dispatcher.register(() => (calls.push('late'), answers.late));

    expect(dispatcher.dispatch()).toBe('consumed');
    answers.dialog = false;
    expect(dispatcher.dispatch()).toBe('consumed');
    answers.late = false;
    expect(dispatcher.dispatch()).toBe('consumed');
    answers.early = false;
    expect(dispatcher.dispatch()).toBe('popped');
    expect(calls).toEqual(['dialog', 'dialog', 'late', 'dialog', 'late', 'early', 'dialog', 'late', 'early']);
    expect(stack.entries).toHaveLength(1);
  });

  it('leaves the press to the platform when the stack cannot pop', () => {
    const onExit = vi.fn();
    const dispatcher = new BackDispatcher(new NavigationStack('/home'), { onExit });
    expect(dispatcher.dispatch()).toBe('exit');
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('forgets a handler once unregistered, even one registered twice', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    const dispatcher = new BackDispatcher(stack);
    const handler = vi.fn(() => true);
    const first = dispatcher.register(handler);
    const second = dispatcher.register(handler);
    first();
    first();
    expect(dispatcher.dispatch()).toBe('consumed');
    second();
    expect(dispatcher.dispatch()).toBe('popped');
    expect(handler).toHaveBeenCalledOnce();
  });
});
