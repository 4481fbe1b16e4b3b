import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import { Preferences } from '@capacitor/preferences';
import type { ConsentInfo, ConsentPort, ConsentStatus, PrivacyOptionsRequirement } from '../Consent';

type AdMobConsentCalls = Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>;
type KeptValues = Pick<typeof Preferences, 'get' | 'set'>;

/** Where the last answer's `canRequestAds` is kept, for the next start to read before its update. */
export const KEPT_CAN_REQUEST_ADS_KEY = 'consent.canRequestAds';

const STATUSES: readonly ConsentStatus[] = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED', 'UNKNOWN'];
const REQUIREMENTS: readonly PrivacyOptionsRequirement[] = ['REQUIRED', 'NOT_REQUIRED', 'UNKNOWN'];

function oneOf<T extends string>(values: readonly T[], value: unknown): T {
  return values.find((candidate) => candidate === value) ?? ('UNKNOWN' as T);
}

/** The plugin's answer, read as a boundary value: a field it lacks counts as unknown (no ads). */
function consentInfoOf(answer: AdmobConsentInfo): ConsentInfo {
  const fields = answer as unknown as Record<string, unknown>;
  return {
    status: oneOf(STATUSES, fields['status']),
    canRequestAds: fields['canRequestAds'] === true,
    privacyOptionsRequirement: oneOf(REQUIREMENTS, fields['privacyOptionsRequirementStatus']),
  };
}

/**
 * Consent through the community ad plugin's wrapper of Google's User Messaging Platform: the consent
 * information update, the consent form (loaded and shown only where required) and the privacy options
 * form. The plugin hands out the SDK's `canRequestAds` only with an update's answer, so the adapter keeps
 * the last one in the app's preferences for the next start to read before its own update has answered.
 */
export class AdMobConsent implements ConsentPort {
  constructor(
    private readonly admob: AdMobConsentCalls = AdMob,
    private readonly kept: KeptValues = Preferences,
  ) {}

  async canRequestAds(): Promise<boolean> {
    const { value } = await this.kept.get({ key: KEPT_CAN_REQUEST_ADS_KEY });
    return value === 'true';
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    return this.#keep(consentInfoOf(await this.admob.requestConsentInfo()));
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return this.#keep(consentInfoOf(await this.admob.showConsentForm()));
  }

  showPrivacyOptionsForm(): Promise<void> {
    return this.admob.showPrivacyOptionsForm();
  }

  async #keep(info: ConsentInfo): Promise<ConsentInfo> {
    // A value that cannot be kept only costs the next start its head start.
    await this.kept.set({ key: KEPT_CAN_REQUEST_ADS_KEY, value: String(info.canRequestAds) }).catch(() => undefined);
    return info;
  }
}
