import type { BrowserOptions, ErrorEvent as SentryEvent, EventHint } from '@sentry/react';
import type { ErrorEvent, ErrorReporterOptions, ErrorReporterPort, NavigationBreadcrumb } from '../ErrorReporter';

/** The few SDK entry points the reporter needs (tests hand in their own). */
export interface SentrySdk {
  init(options: BrowserOptions): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: EventHint): string;
  addBreadcrumb(breadcrumb: { category: string; type: string; message: string; data: Record<string, unknown> }): void;
}

/** The SDK is loaded with the reporter's initialisation, so it stays out of the first bundle. */
async function loadSentry(): Promise<SentrySdk> {
  const { init, setUser, setTag, captureException, addBreadcrumb } = await import('@sentry/react');
  return { init, setUser, setTag, captureException, addBreadcrumb };
}

// The app installs its own handlers for uncaught errors; the SDK's own would report each of them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** The capture's own hint travels inside the SDK's hint, so that before-send sees exactly what the caller gave. */
const HINT_KEY = 'reporterHint';

export class SentryErrorReporter implements ErrorReporterPort {
  readonly #load: () => Promise<SentrySdk>;
  #sdk: SentrySdk | null = null;
  /** Calls made before the SDK was ready, replayed in order once it is. */
  #pending: ((sdk: SentrySdk) => void)[] = [];

  constructor(sdk: SentrySdk | (() => Promise<SentrySdk>) = loadSentry) {
    this.#load = typeof sdk === 'function' ? sdk : async () => sdk;
  }

  async init(options: ErrorReporterOptions): Promise<void> {
    const sdk = await this.#load();
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      attachStacktrace: true,
      integrations: (defaults) => defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
      beforeSend: (event, hint) => forwardBeforeSend(options, event, hint),
    });
    this.#sdk = sdk;
    const pending = this.#pending;
    this.#pending = [];
    for (const call of pending) call(sdk);
  }

  setUser(user: { id: string }): void {
    this.#call((sdk) => sdk.setUser({ id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.#call((sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, stack: string | undefined, hint?: unknown): void {
    const sdkHint: EventHint = { data: { [HINT_KEY]: hint } };
    // An Error carries its own stack; for anything else the given stack stands in for it.
    if (!(error instanceof Error) && stack !== undefined) {
      const synthetic = new Error(String(error));
      synthetic.stack = stack;
      sdkHint.syntheticException = synthetic;
    }
    this.#call((sdk) => sdk.captureException(error, sdkHint));
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.#call((sdk) =>
      sdk.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: breadcrumb.action,
        data: { from: breadcrumb.from, to: breadcrumb.to, action: breadcrumb.action },
      }),
    );
  }

  #call(call: (sdk: SentrySdk) => void): void {
    if (this.#sdk === null) this.#pending.push(call);
    else call(this.#sdk);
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
