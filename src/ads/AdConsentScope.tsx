import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AdConsent } from './AdConsent';

const AdConsentContext = createContext<AdConsent | null>(null);

/** Hands the start's consent for ads to the views (About's privacy options entry). */
export function AdConsentScope({ consent, children }: { consent: AdConsent | null; children: ReactNode }) {
  return <AdConsentContext.Provider value={consent}>{children}</AdConsentContext.Provider>;
}

const NO_SUBSCRIPTION = () => () => undefined;

/** Reopens the privacy options, where the consent platform requires an entry point for them; null otherwise. */
export function usePrivacyOptions(): (() => void) | null {
  const consent = useContext(AdConsentContext);
  const subscribe = useCallback(
    (onChange: () => void) => (consent === null ? NO_SUBSCRIPTION() : consent.subscribe(onChange)),
    [consent],
  );
  const required = useCallback(() => consent?.privacyOptionsRequired ?? false, [consent]);
  const shown = useSyncExternalStore(subscribe, required, () => false);
  const open = useCallback(() => void consent?.showPrivacyOptions(), [consent]);
  return shown ? open : null;
}
