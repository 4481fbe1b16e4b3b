import type { SavedStatePort } from '../SavedState';

const PREFIX = 'savedState.';

/**
 * The tab's session storage: it survives a reload, which is how the preview device stands for the
 * activity being recreated, while a new tab (or a new address typed into this one) starts afresh like a
 * new task. A storage the browser refuses (private mode, quota) rejects the call.
 */
export class SessionSavedState implements SavedStatePort {
  constructor(
    private readonly storage: () => Storage,
    private readonly navigationType: () => string | undefined,
  ) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async write(key: string, text: string): Promise<void> {
    this.storage().setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }

  async wasRecreated(): Promise<boolean> {
    return this.navigationType() === 'reload';
  }
}

/** How the browser came to load the page: "navigate", "reload" or "back_forward". */
export function pageNavigationType(window: Window): string | undefined {
  const [entry] = window.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type;
}
