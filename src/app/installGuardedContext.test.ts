import { describe, expect, it } from 'vitest';
import { FakeErrorReporter } from '../platform/testing';
import { installGuardedContext } from './installGuardedContext';

function event<T extends object>(type: string, fields: T): Event & T {
  return Object.assign(new Event(type), fields);
}

describe('installGuardedContext', () => {
  it('captures uncaught errors and unhandled rejections with their stacks, and nothing after removal', () => {
    const target = new EventTarget() as unknown as Window;
    const reporter = new FakeErrorReporter();
    const remove = installGuardedContext(target, reporter);
    const thrown = new Error('thrown');
    target.dispatchEvent(event('error', { error: thrown, message: 'Uncaught Error: thrown' }));
    target.dispatchEvent(event('error', { error: null, message: 'Script error.' }));
    target.dispatchEvent(event('unhandledrejection', { reason: 'no reason object' }));
    remove();
    target.dispatchEvent(event('error', { error: new Error('after removal'), message: '' }));
    expect(reporter.captured).toEqual([
      { error: thrown, stack: thrown.stack, hint: undefined },
      { error: new Error('Script error.'), stack: expect.any(String) as unknown, hint: undefined },
      { error: 'no reason object', stack: undefined, hint: undefined },
    ]);
    expect(reporter.operations).toEqual(['captureException', 'captureException', 'captureException']);
  });
});
