import type { SavedStatePort } from '../SavedState';
import type { KeyValueStore } from './WindowNameStore';

const PREFIX = 'savedState.';

/**
 * The tab's session storage: it survives a reload, which is how the preview device stands for the
 * activity being recreated, while a new tab (or a new address typed into this one) starts afresh like a
 * new task. On a phone the kept state lies outside the page's storage; here a record that the session
 * storage refuses (its quota filled by the page) goes to the device's own store instead, and is read from
 * there first. A storage the browser refuses altogether (private mode) rejects the call.
 */
export class SessionSavedState implements SavedStatePort {
  constructor(
    private readonly storage: () => Storage,
    private readonly navigationType: () => string | undefined,
    private readonly overflow: KeyValueStore | null = null,
  ) {}

  async read(key: string): Promise<string | null> {
    return this.overflow?.getItem(PREFIX + key) ?? this.storage().getItem(PREFIX + key);
  }

  async write(key: string, text: string): Promise<void> {
    try {
      this.storage().setItem(PREFIX + key, text);
    } catch (refused) {
      if (this.overflow === null) throw refused;
      // The older copy in the session storage must not outlive this one.
      this.storage().removeItem(PREFIX + key);
      this.overflow.setItem(PREFIX + key, text);
      return;
    }
    this.overflow?.removeItem(PREFIX + key);
  }

  async remove(key: string): Promise<void> {
    this.overflow?.removeItem(PREFIX + key);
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
