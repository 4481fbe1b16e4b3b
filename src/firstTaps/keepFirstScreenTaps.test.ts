import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepFirstScreenTaps } from './keepFirstScreenTaps';
import type { WindowWithKeptTaps } from './keptTapChannel';

const SCREEN = '<ul><li><button>Pack 1</button></li><li><button><span>Pack 2</span></button></li></ul><p>text</p>';

function drawScreen(markup = SCREEN): HTMLElement {
  document.body.innerHTML = `<div id="root">${markup}</div><button id="outside">Outside</button>`;
  return document.getElementById('root') as HTMLElement;
}

/** What the app would do with a click: the label of the button it reached. */
function listenAsTheApp(root: HTMLElement): string[] {
  const seen: string[] = [];
  root.addEventListener('click', (event) => {
    const button = (event.target as Element).closest('button');
    if (button !== null) seen.push(button.textContent ?? '');
  });
  return seen;
}

const button = (root: HTMLElement, index: number) => root.querySelectorAll('button')[index] as HTMLButtonElement;
const channel = () => (window as WindowWithKeptTaps).firstScreenTaps;

describe('keepFirstScreenTaps', () => {
  beforeEach(() => keepFirstScreenTaps(window));
  afterEach(() => channel()?.replay());

  it('stops taps until the app is up, then replays the first one alone, on the element the app hydrated', () => {
    const root = drawScreen();
    const seen = listenAsTheApp(root);
    button(root, 1).querySelector('span')?.click();
    button(root, 0).click();
    expect(seen).toEqual([]);

    channel()?.replay();
    expect(seen).toEqual(['Pack 2']);
    button(root, 0).click();
    expect(seen).toEqual(['Pack 2', 'Pack 1']);
    expect(channel()).toBeUndefined();
  });

  it('tells the app once a tap is kept, at once when one already is, and never after the replay', () => {
    const root = drawScreen();
    const early = vi.fn();
    channel()?.whenKept(early);
    root.querySelector('p')?.click();
    expect(early).not.toHaveBeenCalled();
    button(root, 0).click();
    button(root, 1).click();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    channel()?.whenKept(late);
    expect(late).toHaveBeenCalledTimes(1);
    channel()?.replay();

    keepFirstScreenTaps(window);
    const none = vi.fn();
    channel()?.whenKept(none);
    channel()?.replay();
    button(root, 0).click();
    expect(none).not.toHaveBeenCalled();
  });

  it('keeps the tap that acts: one on plain text or outside the screen passes, and a later one is kept', () => {
    const root = drawScreen();
    const outside = vi.fn();
    document.getElementById('outside')?.addEventListener('click', outside);
    root.querySelector('p')?.click();
    document.getElementById('outside')?.click();
    expect(outside).toHaveBeenCalledTimes(1);
    button(root, 0).click();

    const seen = listenAsTheApp(root);
    channel()?.replay();
    expect(seen).toEqual(['Pack 1']);
  });

  it.each([
    { redrawn: SCREEN, replayed: ['Pack 2'] },
    { redrawn: '<ul><li><button>Pack 1</button></li><li><button><span>Pack 3</span></button></li></ul>', replayed: [] },
    { redrawn: '<ul><li><button>Pack 1</button></li></ul>', replayed: [] },
  ])(
    'on a screen drawn anew, replays at the same place only what says the same: $replayed',
    ({ redrawn, replayed }) => {
      const first = drawScreen();
      button(first, 1).click();
      const root = document.getElementById('root') as HTMLElement;
      root.innerHTML = redrawn;
      const seen = listenAsTheApp(root);
      channel()?.replay();
      expect(seen).toEqual(replayed);
    },
  );

  it('replays where the tap was, so what reads the pointer sees it', () => {
    const root = drawScreen();
    button(root, 0).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 40, clientY: 90 }),
    );
    const at = vi.fn<(x: number, y: number) => void>();
    root.addEventListener('click', (event) => {
      at(event.clientX, event.clientY);
    });
    channel()?.replay();
    expect(at).toHaveBeenCalledWith(40, 90);
  });
});
