import type { BackendConfig } from '../../config/types';
import type { HttpGetOptions, HttpResponse } from '../../platform/Http';
import type { AppLifecycleState } from '../../platform/Lifecycle';
import type { RandomSource } from '../../platform/Random';
import { BackendClient, type BackendClientOptions } from '../BackendClient';

export const TEST_BACKEND: BackendConfig = {
  baseUrl: 'https://api.example.test',
  appKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  eventSigningKey: '3fa9c01b',
};

export interface HttpCall {
  url: string;
  options: HttpGetOptions | undefined;
}

export type Reply = (url: string) => Promise<HttpResponse>;

export const okJson =
  (body: unknown, status = 200): Reply =>
  () =>
    Promise.resolve({ status, body: JSON.stringify(body) });

export interface HarnessOptions extends Partial<Omit<BackendClientOptions, 'http' | 'lifecycle' | 'console'>> {
  reply?: Reply;
  /** What each fresh random source answers for nextInt(n); the default is the top of the range. */
  draw?: (maxExclusive: number) => number;
}

/**
 * A client over in-memory ports. Timers and the clock are the global ones, so
 * tests drive them with fake timers.
 */
export function createBackendHarness(options: HarnessOptions = {}) {
  const calls: HttpCall[] = [];
  const lines: string[] = [];
  const gaps: number[] = [];
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const drawnRanges: number[] = [];
  const { reply: firstReply, draw: drawOption, ...clientOptions } = options;
  let reply: Reply = firstReply ?? okJson({});
  const draw = drawOption ?? ((maxExclusive: number) => maxExclusive - 1);

  const client = BackendClient.create({
    interstitialManager: { setMinimumGap: (ms) => gaps.push(ms) },
    backend: TEST_BACKEND,
    clock: { now: () => Date.now() },
    timers: {
      setTimeout: (callback, delayMs) => {
        const id = setTimeout(callback, delayMs);
        return () => clearTimeout(id);
      },
    },
    random: (): RandomSource => ({
      nextInt: (maxExclusive) => {
        drawnRanges.push(maxExclusive);
        return draw(maxExclusive);
      },
    }),
    ...clientOptions,
    http: {
      get: (url, getOptions) => {
        calls.push({ url, options: getOptions });
        return reply(url);
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      subscribeBackButton: () => () => {},
      leaveApp: () => {},
    },
    console: { log: (line) => lines.push(line) },
  });

  return {
    client,
    calls,
    lines,
    gaps,
    drawnRanges,
    listeners,
    setReply: (next: Reply): void => {
      reply = next;
    },
    emit: (state: AppLifecycleState): void => {
      for (const listener of [...listeners]) listener(state);
    },
    /** The query of every request sent so far, as key/value maps. */
    queries: (): Record<string, string>[] => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams)),
  };
}
