import type { Unsubscribe } from '../Unsubscribe';
import { uncoveredRect, type CssRect } from './uncoveredRect';

/** Where a native view goes over the WebView, and the part of it that shows (null: none, it is hidden). */
export interface NativeViewPlacement {
  id: string;
  frame: CssRect;
  visible: CssRect | null;
}

/** One plugin's views: their changed placements go to it in one batch per animation frame. */
export interface NativeViewChannel {
  track(id: string, element: HTMLElement): Unsubscribe;
}

/** What a plugin's adapter needs of the tracker. */
export interface NativeViewChannels {
  channel(send: (placements: NativeViewPlacement[]) => void): NativeViewChannel;
}

interface Tracked {
  readonly id: string;
  readonly element: HTMLElement;
  last: string;
}

interface Channel {
  readonly send: (placements: NativeViewPlacement[]) => void;
  readonly tracked: Set<Tracked>;
}

const NOWHERE: CssRect = { left: 0, top: 0, width: 0, height: 0 };
/** A page's transition can end without an event for the tracker (a view transition's overlay going): look again. */
const SETTLE_MS = 200;

/**
 * Keeps the native views laid over the WebView (native ads, the banner, the in-app web page) on the places
 * the page keeps for them and shows each only where nothing of the page covers its place. Everything that
 * can move or cover a place (scrolling, layout, a screen pushed or popped, dialogs, animations) leads to one
 * measurement of every view per animation frame; while the whole screen is covered (an interstitial ad),
 * every view is hidden.
 */
export class NativeViewTracker implements NativeViewChannels {
  readonly #window: Window;
  readonly #channels = new Set<Channel>();
  #frameRequest: number | null = null;
  #settleTimer: number | null = null;
  #screenCovered = false;
  #stopWatching: Unsubscribe | null = null;

  constructor(window: Window) {
    this.#window = window;
  }

  channel(send: (placements: NativeViewPlacement[]) => void): NativeViewChannel {
    const channel: Channel = { send, tracked: new Set() };
    this.#channels.add(channel);
    return {
      track: (id, element) => {
        const tracked: Tracked = { id, element, last: '' };
        channel.tracked.add(tracked);
        this.#watch();
        this.schedule();
        return () => {
          channel.tracked.delete(tracked);
          if (this.#count() === 0) this.#unwatch();
        };
      },
    };
  }

  /** Whether something drawn over the whole WebView (an interstitial ad) hides every view. */
  setScreenCovered(covered: boolean): void {
    if (covered === this.#screenCovered) return;
    this.#screenCovered = covered;
    this.schedule();
  }

  schedule(): void {
    if (this.#frameRequest !== null || this.#count() === 0) return;
    this.#frameRequest = this.#window.requestAnimationFrame(() => {
      this.#frameRequest = null;
      this.#update();
    });
  }

  #count(): number {
    let count = 0;
    for (const channel of this.#channels) count += channel.tracked.size;
    return count;
  }

  #update(): void {
    let changes = false;
    for (const channel of this.#channels) {
      const changed: NativeViewPlacement[] = [];
      for (const tracked of channel.tracked) {
        const placement = this.#placementOf(tracked);
        const key = JSON.stringify(placement);
        if (key === tracked.last) continue;
        tracked.last = key;
        changed.push(placement);
      }
      if (changed.length > 0) channel.send(changed);
      changes ||= changed.length > 0;
    }
    // Pages slide and fade without telling anyone: measure again while an animation runs, and once more after.
    const animating = this.#window.document.getAnimations?.().some((animation) => animation.playState === 'running');
    if (animating === true) this.schedule();
    if (animating === true || changes) this.#settleLater();
  }

  #settleLater(): void {
    if (this.#settleTimer !== null) this.#window.clearTimeout(this.#settleTimer);
    this.#settleTimer = this.#window.setTimeout(() => {
      this.#settleTimer = null;
      this.schedule();
    }, SETTLE_MS);
  }

  #placementOf({ id, element }: Tracked): NativeViewPlacement {
    if (!element.isConnected) return { id, frame: NOWHERE, visible: null };
    const rect = element.getBoundingClientRect();
    const frame = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    return { id, frame, visible: this.#screenCovered ? null : uncoveredRect(element) };
  }

  #watch(): void {
    if (this.#stopWatching !== null) return;
    const window = this.#window;
    const document = window.document;
    const onChange = () => this.schedule();
    const mutations = new MutationObserver(onChange);
    mutations.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    const resizes = new ResizeObserver(onChange);
    resizes.observe(document.documentElement);
    document.addEventListener('scroll', onChange, { capture: true, passive: true });
    document.addEventListener('transitionend', onChange, { capture: true });
    document.addEventListener('animationend', onChange, { capture: true });
    window.addEventListener('resize', onChange);
    this.#stopWatching = () => {
      mutations.disconnect();
      resizes.disconnect();
      document.removeEventListener('scroll', onChange, { capture: true });
      document.removeEventListener('transitionend', onChange, { capture: true });
      document.removeEventListener('animationend', onChange, { capture: true });
      window.removeEventListener('resize', onChange);
    };
  }

  #unwatch(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
    if (this.#frameRequest !== null) this.#window.cancelAnimationFrame(this.#frameRequest);
    this.#frameRequest = null;
    if (this.#settleTimer !== null) this.#window.clearTimeout(this.#settleTimer);
    this.#settleTimer = null;
  }
}
