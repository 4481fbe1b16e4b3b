import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher } from './BackDispatcher';
import { escapeKeyGoesBack } from './escapeKeyGoesBack';
import { NavigationStack } from './NavigationStack';

function pressed(init: KeyboardEventInit, before?: (event: KeyboardEvent) => void): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  before?.(event);
  document.body.dispatchEvent(event);
  return event;
}

describe('escapeKeyGoesBack', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    document.body.replaceChildren();
  });

  function setUp(depth: number) {
    const stack = new NavigationStack('/home');
    for (let at = 1; at < depth; at += 1) stack.push('/page');
    const onExit = vi.fn();
    const dispatcher = new BackDispatcher(stack, { onExit });
    stops.push(escapeKeyGoesBack(window, dispatcher));
    return { stack, dispatcher, onExit };
  }

  it('steps back and marks the key handled; on the first screen it neither leaves the app nor takes the key', () => {
    const { stack, onExit } = setUp(2);
    expect(pressed({ key: 'Escape' }).defaultPrevented).toBe(true);
    expect(stack.entries).toHaveLength(1);
    expect(pressed({ key: 'Escape' }).defaultPrevented).toBe(false);
    expect(stack.entries).toHaveLength(1);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('gives the search and dialogs of the app the first say, as the back button does', () => {
    const { stack, dispatcher } = setUp(2);
    const closeSearch = vi.fn(() => true);
    dispatcher.register(closeSearch);
    expect(pressed({ key: 'Escape' }).defaultPrevented).toBe(true);
    expect(closeSearch).toHaveBeenCalledOnce();
    expect(stack.entries).toHaveLength(2);
  });

  it.each<[string, KeyboardEventInit, ((event: KeyboardEvent) => void)?]>([
    ['another key', { key: 'Backspace' }],
    ['a key held down', { key: 'Escape', repeat: true }],
    ['with a modifier', { key: 'Escape', shiftKey: true }],
    ['while composing text', { key: 'Escape', isComposing: true }],
    ['taken by a view already', { key: 'Escape' }, (event) => event.preventDefault()],
  ])('leaves alone %s', (_name, init, before) => {
    const { stack } = setUp(2);
    pressed(init, before);
    expect(stack.entries).toHaveLength(2);
  });

  it('leaves Escape to an open dialog of the page', () => {
    const { stack } = setUp(2);
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    expect(pressed({ key: 'Escape' }).defaultPrevented).toBe(false);
    expect(stack.entries).toHaveLength(2);
  });
});
