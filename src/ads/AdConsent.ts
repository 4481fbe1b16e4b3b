import type { ConsentInfo, ConsentPort } from '../platform/Consent';
import { ListenerSet } from '../platform/ListenerSet';
import type { Unsubscribe } from '../platform/Unsubscribe';

/** Where ads stand for this start: not known yet, allowed, or not requested at all. */
export type AdConsentDecision = 'waiting' | 'allowed' | 'refused';

/** What ad requests wait on. */
export interface AdRequestGate {
  readonly decision: AdConsentDecision;
  /** Settles once, with true when ads may be requested in this start. */
  whenDecided(): Promise<boolean>;
}

/**
 * The consent for ads of one start. It asks the consent platform for the
 * user's consent information once, shows the consent form where it is
 * required, and decides whether this start requests ads. Where the consent
 * kept from an earlier start allows ads, they may be requested at once,
 * while the update runs. An error of the consent platform is reported and
 * the start goes on without ads; nothing is asked again until the next start.
 */
export class AdConsent implements AdRequestGate {
  readonly #port: ConsentPort;
  readonly #report: (error: unknown) => void;
  readonly #listeners = new ListenerSet<void>();
  readonly #decided: Promise<boolean>;
  #settle: (allowed: boolean) => void = () => undefined;
  #decision: AdConsentDecision = 'waiting';
  #privacyOptionsRequired = false;
  #started = false;

  constructor(port: ConsentPort, report: (error: unknown) => void) {
    this.#port = port;
    this.#report = report;
    this.#decided = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get decision(): AdConsentDecision {
    return this.#decision;
  }

  /** Whether the app must show its "Privacy options" entry point. */
  get privacyOptionsRequired(): boolean {
    return this.#privacyOptionsRequired;
  }

  whenDecided(): Promise<boolean> {
    return this.#decided;
  }

  /** Called with no argument whenever the decision or the privacy options requirement changes. */
  subscribe(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Gathers the consent of this start; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#gather();
  }

  /** Reopens the privacy options; a failure is reported, never thrown. */
  async showPrivacyOptions(): Promise<void> {
    try {
      await this.#port.showPrivacyOptionsForm();
    } catch (error) {
      this.#report(error);
    }
  }

  async #gather(): Promise<void> {
    const kept = await this.#port.canRequestAds().catch(() => false);
    if (kept) this.#decide(true);
    try {
      let info = await this.#port.requestConsentInfo();
      this.#take(info);
      if (info.status === 'REQUIRED') {
        info = await this.#port.showConsentForm();
        this.#take(info);
      }
      this.#decide(info.canRequestAds);
    } catch (error) {
      this.#report(error);
      this.#decide(false);
    }
  }

  #take(info: ConsentInfo): void {
    const required = info.privacyOptionsRequirement === 'REQUIRED';
    if (required === this.#privacyOptionsRequired) return;
    this.#privacyOptionsRequired = required;
    this.#listeners.emit();
  }

  /** The first decision holds: ads requested on the kept consent are not taken back within the start. */
  #decide(allowed: boolean): void {
    if (this.#decision !== 'waiting') return;
    this.#decision = allowed ? 'allowed' : 'refused';
    this.#settle(allowed);
    this.#listeners.emit();
  }
}
