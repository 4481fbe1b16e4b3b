/**
 * Texts the app keeps for itself across its page being destroyed and built again: on Android the
 * activity (and its WebView) recreated, for one, after a wallpaper change; in a browser a reload of the
 * tab. Not a user setting: what is kept here may be dropped at any time.
 */
export interface SavedStatePort {
  /** The text stored under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Whether this page belongs to a recreation (what is kept was left by a page of the same activity)
   * rather than to a fresh start, after which nothing kept is to be believed. Android: the activity was
   * handed back its saved instance state. Browser: the tab was reloaded.
   */
  wasRecreated(): Promise<boolean>;
}
