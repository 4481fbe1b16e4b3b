import type { BrowserOptions, EventHint } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEvent } from '../ErrorReporter';
import { SentryErrorReporter, type SentrySdk } from './SentryErrorReporter';

function fakeSdk() {
  let options: BrowserOptions | undefined;
  const sdk: SentrySdk = {
    init: (given) => {
      options = given;
    },
    setUser: vi.fn(),
    setTag: vi.fn(),
    // Like the SDK, runs before-send with the capture's hint.
    captureException: (_error, hint) => {
      options?.beforeSend?.({ type: undefined }, hint);
      return 'id';
    },
    addBreadcrumb: vi.fn(),
  };
  return sdk;
}

describe('SentryErrorReporter', () => {
  it.each([['Gallery'], [42], [undefined]])('hands the capture hint %j to before-send', async (hint) => {
    const seen: unknown[] = [];
    const reporter = new SentryErrorReporter(fakeSdk());
    const beforeSend = (event: ErrorEvent, given: unknown) => {
      seen.push(given);
      return event;
    };
    await reporter.init({ dsn: 'https://k@o.test/1', release: 'r', beforeSend });
    reporter.captureException(new Error('boom'), 'stack', hint);
    expect(seen).toEqual([hint]);
  });

  it('lends the given stack to a thrown value that is not an Error', async () => {
    const sdk = fakeSdk();
    const capture = vi.spyOn(sdk, 'captureException');
    const reporter = new SentryErrorReporter(sdk);
    await reporter.init({ dsn: 'https://k@o.test/1', release: 'r', beforeSend: (event) => event });
    reporter.captureException('text', 'at somewhere (app.js:1:2)');
    const hint = capture.mock.calls[0]?.[1] as EventHint;
    expect(hint.syntheticException?.stack).toBe('at somewhere (app.js:1:2)');
  });

  it('keeps calls made before the SDK is ready and replays them in order', async () => {
    const sdk = fakeSdk();
    const calls: string[] = [];
    vi.spyOn(sdk, 'setTag').mockImplementation((key) => calls.push(`tag ${key}`));
    vi.spyOn(sdk, 'captureException').mockImplementation(() => {
      calls.push('capture');
      return 'id';
    });
    const reporter = new SentryErrorReporter(async () => sdk);
    reporter.setTag('appId', 'x');
    reporter.captureException(new Error('early'), undefined);
    expect(calls).toEqual([]);
    await reporter.init({ dsn: 'https://k@o.test/1', release: 'r', beforeSend: (event) => event });
    expect(calls).toEqual(['tag appId', 'capture']);
  });
});
