import type { ConsentInfo, ConsentPort } from '../Consent';

export const CONSENT_NOT_REQUIRED: ConsentInfo = Object.freeze({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirement: 'NOT_REQUIRED',
});

export const CONSENT_REQUIRED: ConsentInfo = Object.freeze({
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirement: 'REQUIRED',
});

export const CONSENT_OBTAINED: ConsentInfo = Object.freeze({
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirement: 'REQUIRED',
});

type Answer = ConsentInfo | Error | Promise<ConsentInfo>;

function answer(value: Answer): Promise<ConsentInfo> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A consent platform whose answers the test sets; consent is not required unless told otherwise. */
export class FakeConsent implements ConsentPort {
  kept = false;
  info: Answer = CONSENT_NOT_REQUIRED;
  form: Answer = CONSENT_OBTAINED;
  privacyOptionsFailure: Error | null = null;
  readonly calls: string[] = [];

  async canRequestAds(): Promise<boolean> {
    this.calls.push('canRequestAds');
    return this.kept;
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('requestConsentInfo');
    return answer(this.info);
  }

  showConsentForm(): Promise<ConsentInfo> {
    this.calls.push('showConsentForm');
    return answer(this.form);
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
    if (this.privacyOptionsFailure !== null) throw this.privacyOptionsFailure;
  }
}
