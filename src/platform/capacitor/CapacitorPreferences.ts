import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../Preferences';

type PreferencesStore = Pick<typeof Preferences, 'get'>;

/** The plugin keeps texts only; a boolean is stored as "true" or "false". */
export class CapacitorPreferences implements PreferencesPort {
  constructor(private readonly store: PreferencesStore = Preferences) {}

  async getBoolean(key: string): Promise<boolean | null> {
    const { value } = await this.store.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }
}
