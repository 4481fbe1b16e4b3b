import { rulesOf } from '../config/activityKinds';
import { isHostName } from '../config/hostName';
import type { AppConfig } from '../config/types';

/** The origins outside the app's own that the page reaches, for its Content Security Policy. */
export interface PagePolicyOrigins {
  /** The backend, the error reporter's host, and the in-app web pages (their reachability is probed). */
  readonly connect: readonly string[];
  /** The pages the in-app web view frames. */
  readonly frames: readonly string[];
}

/**
 * Every origin is checked again here, so that a configuration built without the document check can never
 * put a policy token of its own into the page. The backend is named as the client calls it: https on the
 * default port of the base URL's host, whatever port the base URL gives.
 */
export function pagePolicyOrigins(app: AppConfig): PagePolicyOrigins {
  const webPages = app.activities.flatMap((registration) =>
    rulesOf(registration.config)
      .framedUrls(registration.config)
      .map((url) => checkedOrigin(url, 'framed page')),
  );
  const backend = `https://${checkedUrl(app.backend.baseUrl, 'backend').hostname}`;
  return {
    connect: unique([backend, checkedOrigin(app.errorReporting.dsn, 'error reporter'), ...webPages]),
    frames: unique(webPages),
  };
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function checkedUrl(text: string, what: string): URL {
  const url = parsed(text);
  // The value stays out of the message: it may be a setting of the release build.
  if (url?.protocol !== 'https:' || !isHostName(url.hostname))
    throw new Error(`The ${what} URL is not https on a valid host name, so the page's security policy cannot name it`);
  return url;
}

function checkedOrigin(text: string, what: string): string {
  return checkedUrl(text, what).origin;
}

function unique(origins: string[]): string[] {
  return [...new Set(origins)];
}
