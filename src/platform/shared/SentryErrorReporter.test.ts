import type { EventHint } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../diagnostics';
import type { ErrorEvent } from '../ErrorReporter';
import type { IdleScheduler } from '../runWhenIdle';
import { createDeferred, type Deferred } from '../testing/Deferred';
import { QUEUE_LIMIT, SentryErrorReporter, type SentrySdk } from './SentryErrorReporter';
import { startInSteps, type SdkStartFunctions } from './startInSteps';

/** The SDK's start-up functions as fakes: `init` takes the options, the defaults are named integrations. */
function fakeStartFunctions() {
  return {
    init: vi.fn<SdkStartFunctions['init']>(),
    getDefaultIntegrations: () =>
      ['InboundFilters', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'Dedupe'].map((name) => ({ name })),
    addIntegration: vi.fn<SdkStartFunctions['addIntegration']>(),
  };
}

function fakeSdk(start = fakeStartFunctions()) {
  const sdk: SentrySdk & { startFunctions: typeof start } = {
    startFunctions: start,
    start: (options, schedule, done) => startInSteps(start, options, schedule, done),
    setUser: vi.fn(),
    setTag: vi.fn(),
    // Like the SDK, runs before-send with the capture's hint.
    captureException: (_error, hint) => {
      const options = start.init.mock.calls[0]?.[0];
      options?.beforeSend?.({ type: undefined }, hint);
      return 'id';
    },
    addBreadcrumb: vi.fn(),
  };
  return sdk;
}

const OPTIONS = { dsn: 'https://k@o.test/1', release: 'r', beforeSend: (event: ErrorEvent) => event };

/** A reporter whose SDK arrives when the test resolves it; `loads` counts the fetches. */
function deferredReporter() {
  const sdk = fakeSdk();
  const arrivals: Deferred<SentrySdk>[] = [];
  const reporter = new SentryErrorReporter(() => {
    const arrival = createDeferred<SentrySdk>();
    arrivals.push(arrival);
    return arrival.promise;
  });
  return { sdk, reporter, arrivals };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SentryErrorReporter', () => {
  it.each([['Gallery'], [42], [undefined]])('hands the capture hint %j to before-send', async (hint) => {
    const seen: unknown[] = [];
    const reporter = new SentryErrorReporter(fakeSdk());
    const beforeSend = (event: ErrorEvent, given: unknown) => {
      seen.push(given);
      return event;
    };
    await reporter.init({ ...OPTIONS, beforeSend });
    reporter.loadClient();
    await flush();
    reporter.captureException(new Error('boom'), 'stack', hint);
    expect(seen).toEqual([hint]);
  });

  it('lends the given stack to a thrown value that is not an Error', async () => {
    const sdk = fakeSdk();
    const capture = vi.spyOn(sdk, 'captureException');
    const reporter = new SentryErrorReporter(sdk);
    await reporter.init(OPTIONS);
    reporter.loadClient();
    await flush();
    reporter.captureException('text', 'at somewhere (app.js:1:2)');
    const hint = capture.mock.calls[0]?.[1] as EventHint;
    expect(hint.syntheticException?.stack).toBe('at somewhere (app.js:1:2)');
  });

  it('is ready before its SDK is fetched, and sends the scope, then the kept calls in order, once it arrives', async () => {
    const { sdk, reporter, arrivals } = deferredReporter();
    const calls: string[] = [];
    const { init } = sdk.startFunctions;
    init.mockImplementation(() => void calls.push('init'));
    vi.spyOn(sdk, 'setUser').mockImplementation(({ id }) => calls.push(`user ${id}`));
    vi.spyOn(sdk, 'setTag').mockImplementation((key) => calls.push(`tag ${key}`));
    vi.spyOn(sdk, 'addBreadcrumb').mockImplementation(({ data }) => calls.push(`crumb ${String(data['to'])}`));
    vi.spyOn(sdk, 'captureException').mockImplementation((error) => {
      calls.push(`capture ${(error as Error).message}`);
      return 'id';
    });
    await reporter.init(OPTIONS);
    reporter.captureException(new Error('first'), undefined);
    reporter.setTag('appId', 'x');
    reporter.addNavigationBreadcrumb({ action: 'push', from: '/a', to: '/b' });
    reporter.setUser({ id: '482615' });
    reporter.captureException(new Error('second'), undefined);
    expect(arrivals).toHaveLength(0);

    reporter.loadClient();
    reporter.loadClient();
    expect(arrivals).toHaveLength(1);
    arrivals[0]?.resolve(sdk);
    await flush();
    expect(init.mock.calls[0]?.[0]).toMatchObject({ dsn: OPTIONS.dsn, release: 'r' });
    expect(calls).toEqual(['init', 'user 482615', 'tag appId', 'capture first', 'crumb /b', 'capture second']);
    reporter.captureException(new Error('later'), undefined);
    expect(calls.at(-1)).toBe('capture later');
  });

  it('keeps its calls when the SDK fails to load, and sends them when a later attempt brings it', async () => {
    const { sdk, reporter, arrivals } = deferredReporter();
    const capture = vi.spyOn(sdk, 'captureException');
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    await reporter.init(OPTIONS);
    reporter.captureException(new Error('kept'), undefined);
    reporter.loadClient();
    arrivals[0]?.reject(new Error('chunk failed'));
    await flush();
    resetDebugPrint();
    expect(printed).toEqual(['Error: chunk failed']);
    expect(capture).not.toHaveBeenCalled();
    reporter.loadClient();
    arrivals[1]?.resolve(sdk);
    await flush();
    expect(capture.mock.calls.map(([error]) => (error as Error).message)).toEqual(['kept']);
  });

  it('keeps at most the limit of calls while the SDK is away, the first errors before the breadcrumbs', async () => {
    const { sdk, reporter, arrivals } = deferredReporter();
    const capture = vi.spyOn(sdk, 'captureException');
    const crumb = vi.spyOn(sdk, 'addBreadcrumb');
    const tag = vi.spyOn(sdk, 'setTag');
    await reporter.init(OPTIONS);
    reporter.addNavigationBreadcrumb({ action: 'push', from: '/a', to: '/b' });
    for (let index = 0; index < QUEUE_LIMIT + 5; index += 1)
      reporter.captureException(new Error(`e${index}`), undefined);
    reporter.setTag('appId', 'x');
    reporter.loadClient();
    arrivals[0]?.resolve(sdk);
    await flush();
    expect(crumb).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(QUEUE_LIMIT);
    expect((capture.mock.calls.at(-1)?.[0] as Error).message).toBe(`e${QUEUE_LIMIT - 1}`);
    expect(tag).toHaveBeenCalledWith('appId', 'x');
  });

  it('starts the SDK one idle moment at a step, and keeps what comes meanwhile in order behind what came before', async () => {
    const sdk = fakeSdk();
    const idle: (() => void)[] = [];
    const schedule: IdleScheduler = (callback) => {
      idle.push(callback);
      return () => {};
    };
    const calls: string[] = [];
    sdk.startFunctions.init.mockImplementation((options) => {
      calls.push(`init ${JSON.stringify(options?.defaultIntegrations)}`);
      return undefined;
    });
    sdk.startFunctions.addIntegration.mockImplementation(({ name }) => void calls.push(name));
    vi.spyOn(sdk, 'captureException').mockImplementation((error) => {
      calls.push(`capture ${(error as Error).message}`);
      return 'id';
    });
    const reporter = new SentryErrorReporter(sdk, schedule);
    await reporter.init(OPTIONS);
    reporter.captureException(new Error('before'), undefined);
    reporter.loadClient();
    const steps: number[] = [];
    for (let step = 0; idle.length > 0 && step < 20; step += 1) {
      idle.shift()?.();
      await flush();
      steps.push(calls.length);
      if (step === 2) reporter.captureException(new Error('meanwhile'), undefined);
    }
    // Fetching the chunk, the client, one step per integration the app keeps, then the kept calls.
    expect(calls).toEqual(['init false', 'InboundFilters', 'Dedupe', 'capture before', 'capture meanwhile']);
    expect(steps).toEqual([0, 1, 2, 3, 5]);
  });
});
