import type { PreferencesPort } from '../platform/Preferences';
import type { NavigationListener } from '../navigation/NavigationListener';

export const ANALYTICS_PREFERENCE_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the stored analytics switch; true until (and unless) a stored value says otherwise. */
export class AnalyticsConsent implements NavigationListener {
  static #instance: AnalyticsConsent | null = null;

  #enabled = true;

  /** Starts reading the stored switch at once; nothing waits for the read. */
  constructor(preferences: PreferencesPort) {
    preferences.getBoolean(ANALYTICS_PREFERENCE_KEY).then(
      (stored) => {
        this.#enabled = stored ?? true;
      },
      () => {
        this.#enabled = true;
      },
    );
  }

  /** The process-wide holder, created (and its read started) on first access. */
  static instance(preferences: PreferencesPort): AnalyticsConsent {
    AnalyticsConsent.#instance ??= new AnalyticsConsent(preferences);
    return AnalyticsConsent.#instance;
  }

  static resetInstance(): void {
    AnalyticsConsent.#instance = null;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigate(): void {}
}
