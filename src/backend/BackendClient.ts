import type { BackendConfig } from '../config/types';
import type { CancelTimer, ClockPort, TimersPort } from '../platform/Clock';
import type { ConsolePort } from '../platform/ConsoleLog';
import type { HttpPort } from '../platform/Http';
import type { AppLifecycleState, LifecyclePort } from '../platform/Lifecycle';
import type { RandomSourceFactory } from '../platform/Random';
import type { Unsubscribe } from '../platform/Unsubscribe';
import { failureText } from '../platform/diagnostics';
import { applyRemoteSettings } from './applyRemoteSettings';
import { backendHost, buildBackendUrl } from './buildBackendUrl';
import { eventSignedText, eventToken } from './eventToken';
import type { InterstitialGapTarget } from './InterstitialGapTarget';
import { SingleSubscriberStream } from './SingleSubscriberStream';

export interface BackendClientOptions {
  interstitialManager: InterstitialGapTarget | null;
  backend: BackendConfig | null;
  http: HttpPort;
  lifecycle: LifecyclePort;
  clock: ClockPort;
  timers: TimersPort;
  console: ConsolePort;
  random: RandomSourceFactory;
  /** Time-out of every backend request; a request without answer by then is a failed one. */
  requestTimeoutMs?: number;
}

export const RE_PING_INTERVAL_MS = 1_800_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
const PROTOCOL_VERSION = '3';

let current: BackendClient | null = null;

/** Pings the backend for remote settings and reports opened interstitials. */
export class BackendClient {
  readonly http: HttpPort;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One drawn splash delay per ping answer that carries both bounds. */
  readonly splashDelays = new SingleSubscriberStream<number>();
  #launchPending = true;
  #returnedFromBackground = false;
  #rePingTimer: CancelTimer | null = null;
  readonly #interstitialManager: InterstitialGapTarget | null;
  #isEnabled = true;
  readonly #backend: BackendConfig | null;

  readonly #clock: ClockPort;
  readonly #timers: TimersPort;
  readonly #console: ConsolePort;
  readonly #random: RandomSourceFactory;
  readonly #requestTimeoutMs: number;
  #inBackground = false;
  #stopped = false;
  #unsubscribeLifecycle: Unsubscribe | null = null;

  private constructor(options: BackendClientOptions) {
    this.http = options.http;
    this.#interstitialManager = options.interstitialManager;
    this.#backend = options.backend;
    this.#clock = options.clock;
    this.#timers = options.timers;
    this.#console = options.console;
    this.#random = options.random;
    this.#requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /** Makes the process-wide client, observes the lifecycle and starts the first ping without waiting. */
  static create(options: BackendClientOptions): BackendClient {
    BackendClient.resetInstance();
    const client = new BackendClient(options);
    current = client;
    client.#unsubscribeLifecycle = options.lifecycle.subscribe((state) => client.onLifecycleChange(state));
    void client.ping();
    return client;
  }

  static get instance(): BackendClient {
    if (current === null) throw new Error('No initialized');
    return current;
  }

  /** For tests: stops the current client (lifecycle, timer) and empties the slot. */
  static resetInstance(): void {
    if (current !== null) current.#stop();
    current = null;
  }

  /** Master switch for interstitials, replaced by ping answers. */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  get launchPending(): boolean {
    return this.#launchPending;
  }

  get returnedFromBackground(): boolean {
    return this.#returnedFromBackground;
  }

  get hasRePingTimer(): boolean {
    return this.#rePingTimer !== null;
  }

  /** Never rejects: every failure is printed, and the next ping is armed either way. */
  async ping(): Promise<void> {
    try {
      // Built before the first await, so the flags are consumed by the ping that sends them.
      const url = this.#pingUrl();
      this.#console.log(`Ping url -> ${url}`);
      const response = await this.http.get(url, { timeoutMs: this.#requestTimeoutMs });
      this.#handleAnswer(response.body);
    } catch (failure) {
      this.#console.log(failureText(failure));
    }
    this.#armRePingTimer();
  }

  /** Fire-and-forget; never rejects and never retries. */
  async reportInterstitialOpened(): Promise<void> {
    try {
      const t = this.#clock.now();
      const backend = this.#requireBackend();
      const host = backendHost(backend.baseUrl);
      const token = await eventToken(backend.eventSigningKey, eventSignedText(backend.appKey, t));
      const url = buildBackendUrl(host, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', backend.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', String(t)],
        ['_s', token],
      ]);
      this.#console.log(`Report url -> ${url}`);
      await this.http.get(url, { timeoutMs: this.#requestTimeoutMs });
    } catch (failure) {
      this.#console.log(failureText(failure));
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (this.#stopped) return;
    if (state === 'paused') {
      this.#inBackground = true;
      this.#returnedFromBackground = true;
      this.#cancelRePingTimer();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  #requireBackend(): BackendConfig {
    if (this.#backend === null) throw new Error('Backend configuration is missing');
    return this.#backend;
  }

  #pingUrl(): string {
    const backend = this.#requireBackend();
    const host = backendHost(backend.baseUrl);
    const launch = this.#launchPending;
    const fromBackground = this.#returnedFromBackground;
    this.#launchPending = false;
    this.#returnedFromBackground = false;
    return buildBackendUrl(host, this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', backend.appKey],
      ['l', launch ? '1' : '0'],
      ['f', fromBackground ? '1' : '0'],
      ['_cb', String(this.#clock.now())],
    ]);
  }

  #handleAnswer(body: string): void {
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch (failure) {
      throw new SyntaxError(`Ping answer is not JSON: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
    this.#console.log(JSON.stringify(answer));
    const manager = this.#interstitialManager;
    applyRemoteSettings(answer, {
      setEnabled: (enabled) => {
        this.#isEnabled = enabled;
      },
      setInterstitialGap: manager === null ? null : (ms) => manager.setMinimumGap(ms),
      publishSplashDelay: (delay) => this.splashDelays.add(delay),
      random: this.#random,
    });
  }

  // A pending timer is replaced, never joined by a second one; none is armed in the background.
  #armRePingTimer(): void {
    if (this.#stopped || this.#inBackground) return;
    this.#cancelRePingTimer();
    this.#rePingTimer = this.#timers.setTimeout(() => {
      this.#rePingTimer = null;
      void this.ping();
    }, RE_PING_INTERVAL_MS);
  }

  #cancelRePingTimer(): void {
    const cancel = this.#rePingTimer;
    this.#rePingTimer = null;
    cancel?.();
  }

  #stop(): void {
    this.#stopped = true;
    this.#cancelRePingTimer();
    this.#unsubscribeLifecycle?.();
    this.#unsubscribeLifecycle = null;
  }
}
