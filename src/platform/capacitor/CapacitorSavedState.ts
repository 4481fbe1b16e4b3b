import { Preferences } from '@capacitor/preferences';
import type { SavedStatePort } from '../SavedState';
import { ActivityStart, type ActivityStartPlugin } from './ActivityStartPlugin';

type PreferencesStore = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/** The key names share the app's preference file with its settings, so they carry a prefix of their own. */
const PREFIX = 'savedState.';

/** Kept in the app's shared preferences, which outlive the activity and its WebView (and the process). */
export class CapacitorSavedState implements SavedStatePort {
  constructor(
    private readonly store: PreferencesStore = Preferences,
    private readonly start: ActivityStartPlugin = ActivityStart,
  ) {}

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

  /** A native side that cannot tell counts as a fresh start: nothing is put back that the user did not leave. */
  async wasRecreated(): Promise<boolean> {
    try {
      const { recreated } = await this.start.getStart();
      return recreated === true;
    } catch {
      return false;
    }
  }
}
