import { describe, expect, it } from 'vitest';
import type { ConsentInfo } from '../platform/Consent';
import {
  CONSENT_NOT_REQUIRED,
  CONSENT_OBTAINED,
  CONSENT_REQUIRED,
  createDeferred,
  FakeConsent,
} from '../platform/testing';
import { AdConsent } from './AdConsent';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function consentOf(setUp: (port: FakeConsent) => void) {
  const port = new FakeConsent();
  setUp(port);
  const reported: unknown[] = [];
  const consent = new AdConsent(port, (error) => reported.push(error));
  return { port, consent, reported };
}

describe('AdConsent', () => {
  const failure = new Error('Consent information update failed');
  it.each<[string, Partial<Pick<FakeConsent, 'kept' | 'info' | 'form'>>, string, string[], boolean, number]>([
    [
      'consent not required',
      { info: CONSENT_NOT_REQUIRED },
      'allowed',
      ['canRequestAds', 'requestConsentInfo'],
      false,
      0,
    ],
    [
      'consent required: the form, then ads',
      { info: CONSENT_REQUIRED },
      'allowed',
      ['canRequestAds', 'requestConsentInfo', 'showConsentForm'],
      true,
      0,
    ],
    [
      'consent obtained before',
      { kept: true, info: CONSENT_OBTAINED },
      'allowed',
      ['canRequestAds', 'requestConsentInfo'],
      true,
      0,
    ],
    ['an update that fails', { info: failure }, 'refused', ['canRequestAds', 'requestConsentInfo'], false, 1],
    [
      'a form that fails',
      { info: CONSENT_REQUIRED, form: failure },
      'refused',
      ['canRequestAds', 'requestConsentInfo', 'showConsentForm'],
      true,
      1,
    ],
    [
      'a failed update after consent kept from before',
      { kept: true, info: failure },
      'allowed',
      ['canRequestAds', 'requestConsentInfo'],
      false,
      1,
    ],
    [
      'a form that leaves ads refused',
      { info: CONSENT_REQUIRED, form: CONSENT_REQUIRED },
      'refused',
      ['canRequestAds', 'requestConsentInfo', 'showConsentForm'],
      true,
      0,
    ],
  ])('%s', async (_case, answers, decision, calls, privacyOptions, reports) => {
    const { port, consent, reported } = consentOf((fake) => Object.assign(fake, answers));
    consent.start();
    consent.start();
    expect(await consent.whenDecided()).toBe(decision === 'allowed');
    await flush();
    expect(consent.decision).toBe(decision);
    // Asked once per start, whatever the outcome: no retry.
    expect(port.calls).toEqual(calls);
    expect(consent.privacyOptionsRequired).toBe(privacyOptions);
    expect(reported).toHaveLength(reports);
  });

  it('waits for the choice in the form where consent is required', async () => {
    const form = createDeferred<ConsentInfo>();
    const { consent } = consentOf((fake) => Object.assign(fake, { info: CONSENT_REQUIRED, form: form.promise }));
    consent.start();
    await flush();
    expect(consent.decision).toBe('waiting');
    form.resolve(CONSENT_OBTAINED);
    expect(await consent.whenDecided()).toBe(true);
  });

  it('allows ads on the consent kept from before without waiting for the update', async () => {
    const update = createDeferred<ConsentInfo>();
    const { consent } = consentOf((fake) => Object.assign(fake, { kept: true, info: update.promise }));
    const changes: string[] = [];
    consent.subscribe(() => changes.push(`${consent.decision} ${String(consent.privacyOptionsRequired)}`));
    consent.start();
    expect(await consent.whenDecided()).toBe(true);
    update.resolve(CONSENT_OBTAINED);
    await flush();
    expect(changes).toEqual(['allowed false', 'allowed true']);
  });

  it('reopens the privacy options, and reports a failure instead of throwing it', async () => {
    const { port, consent, reported } = consentOf((fake) => {
      fake.privacyOptionsFailure = new Error('Privacy options form failed');
    });
    await consent.showPrivacyOptions();
    expect(port.calls).toEqual(['showPrivacyOptionsForm']);
    expect(reported).toEqual([port.privacyOptionsFailure]);
  });
});
