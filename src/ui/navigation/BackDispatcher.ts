import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { BackDispatcherApi, NavigationStackApi } from './types';

/** How a back press ended: a dialog or handler consumed it, the stack popped, or it goes to the platform. */
export type BackOutcome = 'consumed' | 'popped' | 'exit';

export interface BackDispatcherOptions {
  /** Called when nothing consumed the press and the stack cannot pop (leave the app). */
  readonly onExit?: () => void;
}

type BackHandler = () => boolean;

/**
 * Runs back presses: open overlays (dialogs) first, then the registered
 * handlers (the search bar, the drawer), latest first, then the stack pops.
 * When the stack cannot pop, the press is left to the platform through onExit.
 */
export class BackDispatcher implements BackDispatcherApi {
  readonly #stack: NavigationStackApi;
  readonly #overlays: BackHandler[] = [];
  readonly #handlers: BackHandler[] = [];
  #onExit: (() => void) | null;

  constructor(stack: NavigationStackApi, options: BackDispatcherOptions = {}) {
    this.#stack = stack;
    this.#onExit = options.onExit ?? null;
  }

  /** Replaces the callback that takes a back press the app does not use. */
  set onExit(onExit: (() => void) | null) {
    this.#onExit = onExit;
  }

  register(handler: BackHandler): Unsubscribe {
    return add(this.#handlers, handler);
  }

  /** For open dialogs: asked before every handler, latest first. */
  registerOverlay(handler: BackHandler): Unsubscribe {
    return add(this.#overlays, handler);
  }

  dispatch(): BackOutcome {
    const outcome = this.dispatchWithinApp();
    if (outcome === 'exit') this.#onExit?.();
    return outcome;
  }

  /** A back press that never leaves the app: when nothing takes it and the stack cannot pop, nothing happens. */
  dispatchWithinApp(): BackOutcome {
    if (askLatestFirst(this.#overlays) || askLatestFirst(this.#handlers)) return 'consumed';
    return this.#stack.pop() ? 'popped' : 'exit';
  }
}

function add(list: BackHandler[], handler: BackHandler): Unsubscribe {
  // A wrapper gives each registration its own identity, so registering one function twice is safe.
  const registration: BackHandler = () => handler();
  list.push(registration);
  return () => {
    const index = list.indexOf(registration);
    if (index >= 0) list.splice(index, 1);
  };
}

function askLatestFirst(list: readonly BackHandler[]): boolean {
  for (const handler of [...list].reverse()) {
    if (handler()) return true;
  }
  return false;
}
