import type { Unsubscribe } from '../platform/Unsubscribe';
import type { NavigationObserver, NavigationStackApi, PageSpec, StackEntry } from '../ui/navigation/types';

/** The open or closed state of a frame's drawer. */
export interface DrawerState {
  isOpen(): boolean;
  close(): void;
}

/**
 * The navigation stack as seen from inside an open drawer: the drawer is a
 * history entry of its screen, so one pop closes it instead of popping the
 * screen, and "pop then push" opens the new screen on top of the one that
 * hosted the drawer. With the drawer closed every call goes to the stack.
 */
export class DrawerHistoryStack implements NavigationStackApi {
  readonly #stack: NavigationStackApi;
  readonly #drawer: DrawerState;

  constructor(stack: NavigationStackApi, drawer: DrawerState) {
    this.#stack = stack;
    this.#drawer = drawer;
  }

  get entries(): readonly StackEntry[] {
    return this.#stack.entries;
  }

  push(name: string): void {
    this.#stack.push(name);
  }

  pushPage(page: PageSpec): void {
    this.#stack.pushPage(page);
  }

  pop(): boolean {
    if (!this.#drawer.isOpen()) return this.#stack.pop();
    this.#drawer.close();
    return true;
  }

  popThenPush(name: string): void {
    if (!this.#drawer.isOpen()) {
      this.#stack.popThenPush(name);
      return;
    }
    this.#drawer.close();
    this.#stack.push(name);
  }

  canPop(): boolean {
    return this.#drawer.isOpen() || this.#stack.canPop();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.#stack.subscribe(listener);
  }

  addObserver(observer: NavigationObserver): Unsubscribe {
    return this.#stack.addObserver(observer);
  }
}
