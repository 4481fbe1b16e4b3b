import type { TimersPort } from '../Clock';
import type { ConsentInfo, ConsentPort, ConsentStatus } from '../Consent';
import { SessionList } from './SessionList';

/** How the preview device's consent platform answers (`consent=` of the page's query). */
export type ConsentSetting = 'required' | 'not-required' | 'obtained' | 'error';

export const CONSENT_SETTINGS: readonly ConsentSetting[] = ['required', 'not-required', 'obtained', 'error'];

export type ConsentForm = 'consent' | 'privacy-options';

/** The three kinds of choice the platform's forms offer. */
export type ConsentChoiceKind = 'consent' | 'do-not-consent' | 'manage-options';

export interface ConsentChoice {
  readonly form: ConsentForm;
  readonly choice: ConsentChoiceKind;
  /** The purposes left switched on, for a choice made under "Manage options". */
  readonly purposes?: readonly string[];
}

/** What `window.preview.consent` shows. */
export interface ConsentRecord {
  readonly setting: ConsentSetting;
  readonly status: ConsentStatus;
  /** Every choice made in a form, oldest first; kept across reloads of the tab. */
  readonly choices: readonly ConsentChoice[];
  /** The consent information updates of this page: how many were asked for, and how many have answered. */
  readonly updates: { readonly asked: number; readonly answered: number };
}

/** Shows the test form and settles with the user's choice. */
export type ConsentFormShower = (form: ConsentForm) => Promise<Omit<ConsentChoice, 'form'>>;

/** How long the platform's consent information update takes, as a request would (`consentUpdate=` changes it). */
export const CONSENT_UPDATE_MS = 50;

function isChoice(value: unknown): value is ConsentChoice {
  return typeof value === 'object' && value !== null && 'form' in value && 'choice' in value;
}

/**
 * The consent platform of the preview device: it answers as `consent=` says, and
 * its forms are visible test forms. A choice once made is kept for the tab,
 * as the platform keeps it on a device, so a reload does not ask again.
 */
export class PreviewConsent implements ConsentPort {
  readonly #choices: SessionList<ConsentChoice>;
  #asked = 0;
  #answered = 0;

  constructor(
    private readonly setting: ConsentSetting,
    private readonly timers: TimersPort,
    private readonly showForm: ConsentFormShower,
    storage: Storage | null,
    private readonly updateMs: number = CONSENT_UPDATE_MS,
  ) {
    this.#choices = new SessionList(storage, 'preview.consent', isChoice);
  }

  get record(): ConsentRecord {
    return Object.freeze({
      setting: this.setting,
      status: this.#info()?.status ?? 'UNKNOWN',
      choices: Object.freeze(this.#choices.items.map((choice) => Object.freeze({ ...choice }))),
      updates: Object.freeze({ asked: this.#asked, answered: this.#answered }),
    });
  }

  async canRequestAds(): Promise<boolean> {
    return this.setting === 'obtained' || (this.setting === 'required' && this.#chosen());
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    this.#asked += 1;
    await new Promise((resolve) => this.timers.setTimeout(() => resolve(undefined), this.updateMs));
    this.#answered += 1;
    const info = this.#info();
    if (info === null) throw new Error('The consent information could not be updated (consent=error)');
    return info;
  }

  async showConsentForm(): Promise<ConsentInfo> {
    const info = this.#info();
    if (info === null) throw new Error('The consent form could not be loaded (consent=error)');
    if (info.status !== 'REQUIRED') return info;
    await this.#ask('consent');
    return this.#info() ?? info;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await this.#ask('privacy-options');
  }

  async #ask(form: ConsentForm): Promise<void> {
    const choice = await this.showForm(form);
    this.#choices.add({ form, ...choice });
  }

  #chosen(): boolean {
    return this.#choices.items.length > 0;
  }

  /** The platform's answer for the setting and the choices made; null where it fails. */
  #info(): ConsentInfo | null {
    switch (this.setting) {
      case 'not-required':
        return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirement: 'NOT_REQUIRED' };
      case 'obtained':
        return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirement: 'REQUIRED' };
      case 'required':
        return this.#chosen()
          ? { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirement: 'REQUIRED' }
          : { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirement: 'REQUIRED' };
      case 'error':
        return null;
    }
  }
}
