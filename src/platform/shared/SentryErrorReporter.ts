import type { EventHint } from '@sentry/react';
import { debugPrint, failureText } from '../diagnostics';
import type { ErrorReporterOptions, ErrorReporterPort, NavigationBreadcrumb } from '../ErrorReporter';
import type { IdleScheduler } from '../runWhenIdle';
import type { ConnectionGate } from './heldWhileOffline';
import { ReportQueue, type QueuedKind } from './ReportQueue';
import { HINT_KEY } from './reporterHint';

/** The few SDK entry points the reporter needs (tests hand in their own). */
export interface SentrySdk {
  /**
   * Starts the client in steps, each when `schedule` says, and calls `done` after the last. With a
   * connection gate, reports made while offline wait for the connection.
   */
  start(
    options: ErrorReporterOptions,
    schedule: IdleScheduler,
    done: () => void,
    connection: ConnectionGate | null,
  ): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: EventHint): string;
  addBreadcrumb(breadcrumb: { category: string; type: string; message: string; data: Record<string, unknown> }): void;
}

/** The SDK stays out of the first bundle: it is fetched when start-up asks for it, after the first frame. */
async function loadSentry(): Promise<SentrySdk> {
  return import('./sentrySdk');
}

/** Calls kept while the SDK is on its way; as many as the SDK's own breadcrumb buffer holds. */
export const QUEUE_LIMIT = 100;

/** Runs each step at once: for callers that have no idle moments to wait for. */
export const runAtOnce: IdleScheduler = (callback) => {
  callback();
  return () => {};
};

/**
 * The reporter is ready as soon as it holds its options: every call is kept,
 * in order, until the SDK has loaded, then replayed after the scope. An SDK
 * that never arrives, or an endpoint that never answers, holds up nothing.
 *
 * Starting the SDK is work nobody waits for, so it is done in idle moments
 * (`schedule`): fetching its chunk in one, its client in the next, then each
 * of its integrations (their set-up wraps the page's APIs) in one of its own,
 * and the kept calls once all of them are in, so every report passes the same ones.
 */
export class SentryErrorReporter implements ErrorReporterPort {
  readonly #load: () => Promise<SentrySdk>;
  #options: ErrorReporterOptions | null = null;
  #sdk: SentrySdk | null = null;
  #loading = false;
  #loadAsked = false;
  readonly #queue = new ReportQueue<(sdk: SentrySdk) => void>(QUEUE_LIMIT);
  // The scope is state, not a call sequence: only its latest values are kept, and they are never dropped.
  #user: { id: string } | null = null;
  readonly #tags = new Map<string, string>();

  readonly #schedule: IdleScheduler;
  readonly #connection: ConnectionGate | null;

  constructor(
    sdk: SentrySdk | (() => Promise<SentrySdk>) = loadSentry,
    schedule: IdleScheduler = runAtOnce,
    connection: ConnectionGate | null = null,
  ) {
    this.#load = typeof sdk === 'function' ? sdk : async () => sdk;
    this.#schedule = schedule;
    this.#connection = connection;
  }

  async init(options: ErrorReporterOptions): Promise<void> {
    this.#options = options;
    if (this.#loadAsked) this.loadClient();
  }

  loadClient(): void {
    this.#loadAsked = true;
    const options = this.#options;
    if (options === null || this.#loading || this.#sdk !== null) return;
    this.#loading = true;
    this.#schedule(() => {
      this.#load().then(
        (sdk) => this.#start(sdk, options),
        (error: unknown) => {
          // Calls stay queued; a later request may find the SDK.
          this.#loading = false;
          debugPrint(failureText(error));
        },
      );
    });
  }

  setUser(user: { id: string }): void {
    this.#user = { id: user.id };
    this.#sdk?.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.#tags.set(key, value);
    this.#sdk?.setTag(key, value);
  }

  captureException(error: unknown, stack: string | undefined, hint?: unknown): void {
    const sdkHint: EventHint = { data: { [HINT_KEY]: hint } };
    // An Error carries its own stack; for anything else the given stack stands in for it.
    if (!(error instanceof Error) && stack !== undefined) {
      const synthetic = new Error(String(error));
      synthetic.stack = stack;
      sdkHint.syntheticException = synthetic;
    }
    this.#call('capture', (sdk) => sdk.captureException(error, sdkHint));
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.#call('breadcrumb', (sdk) =>
      sdk.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: breadcrumb.action,
        data: { from: breadcrumb.from, to: breadcrumb.to, action: breadcrumb.action },
      }),
    );
  }

  #start(sdk: SentrySdk, options: ErrorReporterOptions): void {
    sdk.start(
      options,
      this.#schedule,
      () => {
        if (this.#user !== null) sdk.setUser(this.#user);
        for (const [key, value] of this.#tags) sdk.setTag(key, value);
        this.#sdk = sdk;
        for (const call of this.#queue.drain()) call(sdk);
      },
      this.#connection,
    );
  }

  #call(kind: QueuedKind, call: (sdk: SentrySdk) => void): void {
    if (this.#sdk === null) this.#queue.add(kind, call);
    else call(this.#sdk);
  }
}
