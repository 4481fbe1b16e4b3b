import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  type BrowserOptions,
  type ErrorEvent as SentryEvent,
  type EventHint,
} from '@sentry/react';
import type { ErrorEvent, ErrorReporterOptions, ErrorReporterPort, NavigationBreadcrumb } from '../ErrorReporter';

/** The few SDK entry points the reporter needs (tests hand in their own). */
export interface SentrySdk {
  init(options: BrowserOptions): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: EventHint): string;
  addBreadcrumb(breadcrumb: { category: string; type: string; message: string; data: Record<string, unknown> }): void;
}

const defaultSdk: SentrySdk = { init, setUser, setTag, captureException, addBreadcrumb };

// The app installs its own handlers for uncaught errors; the SDK's own would report each of them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** The capture's own hint travels inside the SDK's hint, so that before-send sees exactly what the caller gave. */
const HINT_KEY = 'reporterHint';

export class SentryErrorReporter implements ErrorReporterPort {
  constructor(private readonly sdk: SentrySdk = defaultSdk) {}

  async init(options: ErrorReporterOptions): Promise<void> {
    this.sdk.init({
      dsn: options.dsn,
      release: options.release,
      attachStacktrace: true,
      integrations: (defaults) => defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
      beforeSend: (event, hint) => forwardBeforeSend(options, event, hint),
    });
  }

  setUser(user: { id: string }): void {
    this.sdk.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.sdk.setTag(key, value);
  }

  captureException(error: unknown, stack: string | undefined, hint?: unknown): void {
    const sdkHint: EventHint = { data: { [HINT_KEY]: hint } };
    // An Error carries its own stack; for anything else the given stack stands in for it.
    if (!(error instanceof Error) && stack !== undefined) {
      const synthetic = new Error(String(error));
      synthetic.stack = stack;
      sdkHint.syntheticException = synthetic;
    }
    this.sdk.captureException(error, sdkHint);
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.sdk.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: breadcrumb.action,
      data: { from: breadcrumb.from, to: breadcrumb.to, action: breadcrumb.action },
    });
  }
}

function forwardBeforeSend(options: ErrorReporterOptions, event: SentryEvent, hint: EventHint): SentryEvent | null {
  const data: unknown = hint.data;
  const callerHint =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[HINT_KEY] : undefined;
  // Sentry's event is a plain record at this boundary; tags stay texts because the app only sets texts.
  const result = options.beforeSend(event as unknown as ErrorEvent, callerHint);
  return result as unknown as SentryEvent | null;
}
