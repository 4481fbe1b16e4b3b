import type { Breadcrumb, BrowserOptions, ErrorEvent as SentryEvent, EventHint } from '@sentry/react';
import type { ErrorEvent, ErrorReporterOptions, ReportBreadcrumb } from '../ErrorReporter';
import { HINT_KEY } from './reporterHint';

/**
 * Default integrations the reporter goes without. The app installs its own handlers for uncaught errors
 * (the SDK's would report each twice); the navigation observer records the only breadcrumbs, so the
 * SDK's console, click, fetch, XHR and history breadcrumbs and its session envelopes stay off.
 */
export const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'Breadcrumbs',
  'Console',
  'BrowserSession',
]);

/** What the SDK is started with: the reporter's options, and nothing it would send of its own accord. */
export function sentryInitOptions(options: ErrorReporterOptions): BrowserOptions {
  const { beforeBreadcrumb } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    attachStacktrace: true,
    sendClientReports: false,
    integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
    beforeSend: (event, hint) => forwardBeforeSend(options, event, hint),
    ...(beforeBreadcrumb === undefined
      ? {}
      : {
          // Sentry's breadcrumb is a plain record at this boundary, as its event is.
          beforeBreadcrumb: (breadcrumb: Breadcrumb) => beforeBreadcrumb(breadcrumb as unknown as ReportBreadcrumb),
        }),
  };
}

function forwardBeforeSend(
  options: ErrorReporterOptions,
  event: SentryEvent,
  hint: EventHint,
): SentryEvent | null | PromiseLike<SentryEvent | null> {
  const data: unknown = hint.data;
  const callerHint =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[HINT_KEY] : undefined;
  // Sentry's event is a plain record at this boundary; tags stay texts because the app only sets texts.
  const result = options.beforeSend(event as unknown as ErrorEvent, callerHint);
  return result as unknown as SentryEvent | null | PromiseLike<SentryEvent | null>;
}
