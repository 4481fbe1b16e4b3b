import type { PreferencesStore } from '../shared/CapacitorPreferences';

/** Where the Preferences plugin keeps a key in a browser, so values stored there keep their meaning. */
const KEY_PREFIX = 'CapacitorStorage.';

/** The Preferences plugin's reads as its web implementation answers them, from the page's local storage. */
export function browserPreferenceStore(window: Window): PreferencesStore {
  return { get: async ({ key }) => ({ value: window.localStorage.getItem(KEY_PREFIX + key) }) };
}
