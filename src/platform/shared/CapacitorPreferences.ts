import type { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../Preferences';

/** The plugin's reads: the plugin itself on Android, the page's storage in the preview. */
export type PreferencesStore = Pick<typeof Preferences, 'get'>;

/** The plugin keeps texts only; a boolean is stored as "true" or "false". */
export class CapacitorPreferences implements PreferencesPort {
  constructor(private readonly store: PreferencesStore) {}

  async getBoolean(key: string): Promise<boolean | null> {
    const { value } = await this.store.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }
}
