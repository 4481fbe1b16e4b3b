/** The user's consent as the consent platform (Google's User Messaging Platform on Android) reports it. */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** Whether the app must offer an entry point that reopens the privacy options. */
export type PrivacyOptionsRequirement = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether ads may be requested now. */
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirement: PrivacyOptionsRequirement;
}

export interface ConsentPort {
  /**
   * Whether the consent kept from an earlier start already lets ads be requested, before this start's
   * update has answered; false when nothing is known.
   */
  canRequestAds(): Promise<boolean>;
  /** Asks the consent platform for the user's current consent information (on Android, over the network). */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form where the platform requires one, and settles with the information after the choice. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user can change the choice made. */
  showPrivacyOptionsForm(): Promise<void>;
}
