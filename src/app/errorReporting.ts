import { backendHost } from '../backend/buildBackendUrl';
import type { AppConfig } from '../config/types';
import type { BeforeBreadcrumb, BeforeSend, ErrorReporterPort } from '../platform/ErrorReporter';
import { reportScrubber } from './reportScrubber';

export function releaseText(app: AppConfig): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** A text hint names the activity the error belongs to; any other hint leaves the event as it is. */
export const tagActivityFromHint: BeforeSend = (event, hint) => {
  if (typeof hint !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
};

export interface ReporterHooks {
  readonly beforeSend: BeforeSend;
  readonly beforeBreadcrumb: BeforeBreadcrumb;
}

/**
 * The reporter's hooks: the activity tag of a text hint, and no secret of the backend in anything sent.
 * Only navigation breadcrumbs are kept; whatever else might record one (console, clicks, requests) would
 * carry what the user did and the backend's URLs.
 */
export function reporterHooks(app: AppConfig): ReporterHooks {
  let host = '';
  try {
    host = backendHost(app.backend.baseUrl);
  } catch {
    // A base URL without a host reaches no backend, so no URL of one can turn up in a report.
  }
  const scrub = reportScrubber({ backendHost: host, appKey: app.backend.appKey });
  return {
    beforeSend: (event, hint) => {
      const tagged = tagActivityFromHint(event, hint);
      return tagged === null ? null : scrub(tagged);
    },
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'navigation' ? scrub(breadcrumb) : null),
  };
}

export function configureReporterScope(reporter: ErrorReporterPort, app: AppConfig): void {
  reporter.setUser({ id: app.errorReporting.projectId });
  reporter.setTag('builderVersion', app.builderVersion);
  reporter.setTag('appId', app.appId);
  reporter.setTag('appVersion', app.appVersion);
  reporter.setTag('versionCode', String(app.versionCode));
}

/** Hands an uncaught error and its stack to the reporter, and does nothing else. */
export function captureUncaught(reporter: ErrorReporterPort, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  reporter.captureException(error, stack);
}
