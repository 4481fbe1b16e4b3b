import { backendHost } from '../backend/buildBackendUrl';
import type { AppConfig } from '../config/types';
import type { BeforeBreadcrumb, BeforeSend, ErrorEvent, ErrorReporterPort } from '../platform/ErrorReporter';
import type { ReportSecrets } from './reportScrubber';

type Scrub = <T>(report: T) => T;

export function releaseText(app: AppConfig): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** A text hint names the activity the error belongs to; any other hint leaves the event as it is. */
export const tagActivityFromHint = (event: ErrorEvent, hint: unknown): ErrorEvent => {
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
 * carry what the user did and the backend's URLs. The scrubber's code loads with the first hook called,
 * which the reporter's SDK makes once it is in, after the first frame. A breadcrumb kept before then is
 * scrubbed with the event that carries it: before-send scrubs the whole event, its breadcrumbs too.
 */
export function reporterHooks(
  app: AppConfig,
  loadScrubber: () => Promise<{ reportScrubber: (secrets: ReportSecrets) => Scrub }> = () => import('./reportScrubber'),
): ReporterHooks {
  let host = '';
  try {
    host = backendHost(app.backend.baseUrl);
  } catch {
    // A base URL without a host reaches no backend, so no URL of one can turn up in a report.
  }
  let scrub: Scrub | null = null;
  let loading: Promise<Scrub> | null = null;
  const scrubber = (): Promise<Scrub> =>
    (loading ??= loadScrubber().then(
      ({ reportScrubber }) => {
        scrub = reportScrubber({ backendHost: host, appKey: app.backend.appKey });
        return scrub;
      },
      (error: unknown) => {
        // Tried again with the next hook.
        loading = null;
        throw error;
      },
    ));
  return {
    beforeSend: (event, hint) => {
      const tagged = tagActivityFromHint(event, hint);
      // An event that finds no scrubber is not sent at all, never sent as it is.
      return scrubber().then((scrubbed) => scrubbed(tagged), () => null);
    },
    beforeBreadcrumb: (breadcrumb) => {
      if (breadcrumb.category !== 'navigation') return null;
      if (scrub !== null) return scrub(breadcrumb);
      // Not awaited: before-send waits for the scrubber.
      scrubber().catch(() => undefined);
      return breadcrumb;
    },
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
