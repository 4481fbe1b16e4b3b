export interface PreferencesPort {
  /** The stored boolean, or null when nothing (or no boolean) is stored under the key. */
  getBoolean(key: string): Promise<boolean | null>;
}
