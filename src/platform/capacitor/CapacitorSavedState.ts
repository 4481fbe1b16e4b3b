import { Preferences } from '@capacitor/preferences';
import type { SavedStatePort } from '../SavedState';

type PreferencesStore = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/** The key names share the app's preference file with its settings, so they carry a prefix of their own. */
const PREFIX = 'savedState.';

/** Kept in the app's shared preferences, which outlive the activity and its WebView (and the process). */
export class CapacitorSavedState implements SavedStatePort {
  constructor(private readonly store: PreferencesStore = Preferences) {}

  async read(key: string): Promise<string | null> {
    const { value } = await this.store.get({ key: PREFIX + key });
    return value;
  }

  async write(key: string, text: string): Promise<void> {
    await this.store.set({ key: PREFIX + key, value: text });
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key: PREFIX + key });
  }
}
