import type { SavedStatePort } from '../SavedState';

const PREFIX = 'savedState.';

/**
 * The tab's session storage: it survives a reload, which is how the preview device stands for the
 * activity being recreated, while a new tab starts afresh like a new task. A storage the browser
 * refuses (private mode, quota) rejects the call.
 */
export class SessionSavedState implements SavedStatePort {
  constructor(private readonly storage: () => Storage) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async write(key: string, text: string): Promise<void> {
    this.storage().setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
