import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../platform/diagnostics';
import { BackDispatcher } from './BackDispatcher';
import { NavigationStack } from './NavigationStack';
import { NavigatorView } from './NavigatorView';
import { FakeHistory } from './testing/FakeHistory';
import { useBackHandler } from './useBackHandler';
import { useIsTopEntry } from './useIsTopEntry';
import { useNavigationStack } from './useNavigationStack';
import { useSavedScrollOffset } from './useSavedScroll';
import { useStackEntry } from './useStackEntry';
import { useTransitionName } from './useTransitionName';

afterEach(resetDebugPrint);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const entry = useStackEntry();
  const isTop = useIsTopEntry();
  return (
    <div data-testid={`page-${entry?.id ?? 0}`} data-top={isTop}>
      <button onClick={() => setCount((n) => n + 1)}>
        {label} {count}
      </button>
      <div data-testid={`scroller-${entry?.id ?? 0}`} style={{ overflow: 'auto' }} />
    </div>
  );
}

/** A page that navigates from its own buttons. */
function Navigating({ label }: { label: string }) {
  const stack = useNavigationStack();
  return (
    <>
      <button onClick={() => stack.push('/next')}>open {label}</button>
      <button onClick={() => stack.pop()}>leave {label}</button>
    </>
  );
}

function setUp(initial = '/home') {
  const stack = new NavigationStack(initial);
  const dispatcher = new BackDispatcher(stack);
  const routes = (name: string) => (name === '/missing' ? null : <Counter label={name} />);
  render(<NavigatorView stack={stack} routes={routes} backDispatcher={dispatcher} />);
  return { stack, dispatcher };
}

function layers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.nav-layer')];
}

describe('NavigatorView', () => {
  it('lets a page navigate only while it is the top entry, also before it has re-rendered as covered', () => {
    const stack = new NavigationStack('/home');
    const routes = (name: string) => <Navigating label={name} />;
    render(<NavigatorView stack={stack} routes={routes} backDispatcher={new BackDispatcher(stack)} />);
    const open = screen.getByRole('button', { name: 'open /home' });
    // Two taps on the same tile before the push is drawn open one page.
    fireEvent.click(open);
    fireEvent.click(open);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/home', '/next']);
    act(() => stack.push('/about'));
    const leave = screen.getByRole('button', { name: 'leave /about' });
    fireEvent.click(leave);
    // The second press lands on the page on its way out: it leaves nothing more.
    fireEvent.click(leave);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/home', '/next']);
  });

  it('keeps lower entries mounted, hidden and inert', () => {
    const { stack } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '/home 0' }));
    act(() => stack.push('/about'));
    act(() => stack.push('/about'));
    expect(layers()).toHaveLength(3);
    const [home, firstAbout, top] = layers();
    expect(home).toHaveProperty('inert', true);
    expect(home?.getAttribute('aria-hidden')).toBe('true');
    expect(firstAbout?.className).toContain('nav-layer--');
    expect(top?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['/about 0']);
    act(() => {
      stack.pop();
      stack.pop();
    });
    expect(screen.getByRole('button', { name: '/home 1' })).toBeTruthy();
  });

  it('a lower entry keeps its scroll offset across a push and a pop', () => {
    const { stack } = setUp();
    const scroller = screen.getByTestId('scroller-1');
    scroller.scrollTop = 240;
    act(() => stack.push('/a'));
    act(() => void stack.pop());
    expect(screen.getByTestId('scroller-1')).toBe(scroller);
    expect(scroller.scrollTop).toBe(240);
  });

  it('tells each page whether it is on top', () => {
    const { stack } = setUp();
    act(() => stack.push('/a'));
    expect(screen.getByTestId('page-1').dataset['top']).toBe('false');
    expect(screen.getByTestId('page-2').dataset['top']).toBe('true');
  });

  it('draws nothing for an unknown route and says so', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const { stack } = setUp();
    act(() => stack.push('/missing'));
    expect(layers()[1]?.childElementCount).toBe(0);
    expect(printed).toEqual(['No route named "/missing"']);
  });

  it('only the top page takes back presses', () => {
    const consumed = vi.fn(() => true);
    function Searching() {
      useBackHandler(consumed);
      return <p>searching</p>;
    }
    const stack = new NavigationStack('/home');
    const dispatcher = new BackDispatcher(stack);
    render(
      <NavigatorView
        stack={stack}
        routes={(name) => (name === '/home' ? <Searching /> : <p>{name}</p>)}
        backDispatcher={dispatcher}
      />,
    );
    act(() => stack.push('/a'));
    act(() => void dispatcher.dispatch());
    expect(consumed).not.toHaveBeenCalled();
    expect(stack.entries).toHaveLength(1);
    act(() => void dispatcher.dispatch());
    expect(consumed).toHaveBeenCalledOnce();

    // A press right after a push, before the page below has re-rendered as covered, pops the new page.
    consumed.mockClear();
    stack.push('/b');
    expect(dispatcher.dispatch()).toBe('popped');
    expect(consumed).not.toHaveBeenCalled();
  });

  it('a browser back press pops once and closes a dialog first', () => {
    const stack = new NavigationStack('/home');
    const dispatcher = new BackDispatcher(stack);
    const history = new FakeHistory();
    history.onPopState = (state) => window.dispatchEvent(new PopStateEvent('popstate', { state }));
    render(
      <NavigatorView stack={stack} routes={(name) => <p>{name}</p>} backDispatcher={dispatcher} history={history} />,
    );
    act(() => stack.push('/a'));
    act(() => stack.push('/b'));
    const closeDialog = dispatcher.registerOverlay(() => {
      closeDialog();
      return true;
    });
    act(() => history.browserGo(-1));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/home', '/a', '/b']);
    act(() => history.browserGo(-1));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/home', '/a']);
    // One entry below the bottom screen, so that a back press there reaches the dispatcher too.
    expect(history.index).toBe(2);
    expect(history.depths).toEqual([0, 1, 2, 3]);
  });
});

describe('shared-element transitions', () => {
  function Tagged({ tag }: { tag: string }) {
    return (
      <i data-testid={`tagged-${useStackEntry()?.id ?? 0}`} style={{ viewTransitionName: useTransitionName(tag) }} />
    );
  }

  it('runs a push into a tagged page, and the pop back, as view transitions', () => {
    // The browser captures the new state when the callback returns: the page must be drawn by then.
    const drawnInCallback: number[] = [];
    const start = vi.fn((update: () => void) => {
      update();
      drawnInCallback.push(layers().length);
      const done = Promise.resolve();
      return { ready: done, finished: done, updateCallbackDone: done };
    });
    Object.assign(document, { startViewTransition: start });
    try {
      const stack = new NavigationStack('/grid');
      render(
        <NavigatorView stack={stack} routes={() => <Tagged tag="zoom" />} backDispatcher={new BackDispatcher(stack)} />,
      );
      expect(screen.getByTestId('tagged-1').style.viewTransitionName).toBe('vt-zoom');
      act(() => stack.push('/plain'));
      expect(start).not.toHaveBeenCalled();
      act(() => stack.pushPage({ name: 'viewer', build: () => <Tagged tag="zoom" />, transitionTag: 'zoom' }));
      expect(start).toHaveBeenCalledOnce();
      expect(layers()).toHaveLength(3);
      expect(screen.getByTestId('tagged-2').style.viewTransitionName).toBe('');
      expect(screen.getByTestId('tagged-3').style.viewTransitionName).toBe('vt-zoom');
      act(() => void stack.pop());
      expect(start).toHaveBeenCalledTimes(2);
      expect(layers()).toHaveLength(2);
      expect(drawnInCallback).toEqual([3, 2]);
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });

  it('falls back to an instant change without the View Transitions API', () => {
    const stack = new NavigationStack('/grid');
    render(<NavigatorView stack={stack} routes={() => <p>grid</p>} backDispatcher={new BackDispatcher(stack)} />);
    act(() => stack.pushPage({ name: 'viewer', build: () => <p>viewer</p>, transitionTag: 'zoom' }));
    expect(layers().map((layer) => layer.className)).toEqual([
      'nav-layer nav-layer--covered',
      'nav-layer nav-layer--top',
    ]);
  });
});

describe('useSavedScrollOffset', () => {
  function ScrollView({ name }: { name: string }) {
    const { ref, offset } = useSavedScrollOffset(name);
    return <div ref={ref} data-testid={name} data-offset={offset} />;
  }

  function Tabs() {
    const [tab, setTab] = useState('one');
    return (
      <>
        <button onClick={() => setTab(tab === 'one' ? 'two' : 'one')}>switch</button>
        <ScrollView key={tab} name={tab} />
      </>
    );
  }

  it('a rebuilt scroll view returns to its saved offset', () => {
    const stack = new NavigationStack('/home');
    render(<NavigatorView stack={stack} routes={() => <Tabs />} backDispatcher={new BackDispatcher(stack)} />);
    const first = screen.getByTestId('one');
    first.scrollTop = 120;
    fireEvent.scroll(first);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByTestId('two').scrollTop).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    const rebuilt = screen.getByTestId('one');
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.scrollTop).toBe(120);
    expect(rebuilt.dataset['offset']).toBe('120');
  });

  it('reaches a saved offset in content that is drawn in steps over many frames', () => {
    const stack = new NavigationStack('/home');
    render(<NavigatorView stack={stack} routes={() => <Tabs />} backDispatcher={new BackDispatcher(stack)} />);
    const first = screen.getByTestId('one');
    first.scrollTop = 3000;
    fireEvent.scroll(first);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    // From here the content grows 100 px a frame, and a scroll offset is clamped to what is drawn so far.
    let drawn = 500;
    const frames: FrameRequestCallback[] = [];
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const prototype = Object.getPrototypeOf(first) as HTMLElement;
    const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    Object.defineProperty(prototype, 'scrollTop', {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset['top'] ?? 0);
      },
      set(this: HTMLElement, value: number) {
        this.dataset['top'] = String(Math.min(value, drawn));
      },
    });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'switch' }));
      for (let frame = 0; frame < 40 && frames.length > 0; frame += 1) {
        now += 16;
        drawn += 100;
        frames.splice(0).forEach((callback) => callback(now));
      }
      expect(screen.getByTestId('one').scrollTop).toBe(3000);
    } finally {
      delete (prototype as { scrollTop?: number }).scrollTop;
      if (native !== undefined) Object.defineProperty(Element.prototype, 'scrollTop', native);
      vi.restoreAllMocks();
    }
  });
});
