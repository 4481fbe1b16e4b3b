import { rulesOf } from '../config/activityKinds';
import type { AppConfig } from '../config/types';

/** The origins outside the app's own that the page reaches, for its Content Security Policy. */
export interface PagePolicyOrigins {
  /** The backend, the error reporter's host, and the in-app web pages (their reachability is probed). */
  readonly connect: readonly string[];
  /** The pages the in-app web view frames. */
  readonly frames: readonly string[];
}

export function pagePolicyOrigins(app: AppConfig): PagePolicyOrigins {
  const webPages = app.activities.flatMap((registration) =>
    rulesOf(registration.config).framedUrls(registration.config).map(originOf),
  );
  const reporter = new URL(app.errorReporting.dsn);
  return {
    connect: unique([originOf(app.backend.baseUrl), reporter.origin, ...webPages]),
    frames: unique(webPages),
  };
}

function originOf(url: string): string {
  return new URL(url).origin;
}

function unique(origins: string[]): string[] {
  return [...new Set(origins)];
}
