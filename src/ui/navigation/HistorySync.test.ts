import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher } from './BackDispatcher';
import { HistorySync } from './HistorySync';
import { NavigationStack } from './NavigationStack';
import { FakeHistory } from './testing/FakeHistory';

function setUp(guardRoot = false) {
  const stack = new NavigationStack('/home');
  const onExit = vi.fn();
  const dispatcher = new BackDispatcher(stack, { onExit });
  const history = new FakeHistory();
  const sync = new HistorySync(stack, () => dispatcher.dispatch(), history, { guardRoot });
  history.onPopState = (state) => sync.handlePopState(state);
  const stop = sync.start();
  const names = () => stack.entries.map((entry) => entry.name);
  return { stack, dispatcher, history, onExit, stop, names };
}

describe('HistorySync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pushes one history entry per stack push', () => {
    const { stack, history } = setUp();
    stack.push('/a');
    stack.push('/a');
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('a browser back press pops the stack exactly once', () => {
    const { stack, history, names } = setUp();
    stack.push('/a');
    stack.push('/b');
    history.browserGo(-1);
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('a back press consumed by a dialog keeps the page and restores the history entry', () => {
    const { stack, dispatcher, history, names } = setUp();
    stack.push('/a');
    const close = dispatcher.registerOverlay(() => true);
    history.browserGo(-1);
    expect(names()).toEqual(['/home', '/a']);
    expect(history.depths).toEqual([0, 1]);
    expect(history.index).toBe(1);
    close();
    history.browserGo(-1);
    expect(names()).toEqual(['/home']);
  });

  it('a pop by the app walks the history back without popping again', () => {
    const { stack, history, names } = setUp();
    stack.push('/a');
    stack.push('/b');
    stack.pop();
    history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('a push while the history walks back waits for the landing', () => {
    const { stack, history, names } = setUp();
    stack.push('/a');
    stack.pop();
    stack.push('/b');
    stack.push('/c');
    expect(history.index).toBe(1);
    history.settle();
    expect(names()).toEqual(['/home', '/b', '/c']);
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('several quick pops by the app end in step', () => {
    const { stack, history, names } = setUp();
    ['/a', '/b', '/c'].forEach((name) => stack.push(name));
    stack.pop();
    stack.pop();
    history.settle();
    history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('pop then push leaves the history depth alone', () => {
    const { stack, history } = setUp();
    stack.push('/a');
    stack.popThenPush('/b');
    history.settle();
    expect(history.depths).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it('a forward press to a popped page walks back again', () => {
    const { stack, history, names } = setUp();
    stack.push('/a');
    history.browserGo(-1);
    history.browserGo(1);
    history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('leaves a back press on the bottom entry to the platform', () => {
    const { history, onExit } = setUp();
    history.states.unshift({ foreign: true });
    history.index = 1;
    history.browserGo(-1);
    expect(onExit).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
  });

  it('trusts the history state when a walk never reports its landing', () => {
    const { stack, history } = setUp();
    stack.push('/a');
    stack.pop();
    history.index = 0;
    vi.advanceTimersByTime(1000);
    stack.push('/b');
    expect(history.depths).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it('stops following the stack once stopped', () => {
    const { stack, history, stop } = setUp();
    stop();
    stack.push('/a');
    expect(history.states).toHaveLength(1);
  });

  it('walks back by the key of the entry below, past entries that a frame of the page added', () => {
    const stack = new NavigationStack('/home');
    const history = new FakeHistory();
    const keys: string[] = [];
    const walks: string[] = [];
    const navigation = {
      get currentEntry() {
        keys[history.index] ??= `key-${history.index}`;
        return { key: keys[history.index] ?? '' };
      },
      traverseTo(key: string) {
        walks.push(key);
        history.index = keys.indexOf(key);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
    const sync = new HistorySync(stack, () => 'popped', history, { navigation });
    sync.start();
    stack.push('/about');
    stack.push('/page');
    // Links followed inside the page: entries of the frame, which the sync never wrote.
    history.pushState({ navDepth: 2 });
    history.pushState({ navDepth: 2 });
    stack.pop();
    expect(walks).toEqual(['key-1']);
    expect(history.depths[history.index]).toBe(1);
  });

  describe('with the bottom screen guarded', () => {
    it('keeps an entry below the bottom screen and one per stack entry above it', () => {
      const { stack, history } = setUp(true);
      stack.push('/a');
      expect(history.depths).toEqual([0, 1, 2]);
      expect(history.index).toBe(2);
    });

    it('a back press on the bottom screen that a handler consumes keeps the app and its guard', () => {
      const { dispatcher, history, onExit, names } = setUp(true);
      const unregister = dispatcher.register(() => true);
      history.browserGo(-1);
      expect(names()).toEqual(['/home']);
      expect(onExit).not.toHaveBeenCalled();
      expect(history.index).toBe(1);
      unregister();
      history.browserGo(-1);
      expect(onExit).toHaveBeenCalledTimes(1);
    });

    it('a back press above the bottom screen pops once and leaves the guard in place', () => {
      const { stack, history, names } = setUp(true);
      stack.push('/a');
      history.browserGo(-1);
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(1);
    });
  });
});
