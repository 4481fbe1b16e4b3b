import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkIOError, TimeoutError } from '../platform/errors';
import { BackendClient } from './BackendClient';
import { TEST_BACKEND, createBackendHarness, type HarnessOptions, type Reply } from './testing/createBackendHarness';

const NOW = 1_712_345_678_901;
const isEvent = (url: string) => url.includes('/v3/event/');

/** A harness whose first ping has ended, answering event requests with `event`. */
async function reporting(event: Reply, options: HarnessOptions = {}) {
  const harness = createBackendHarness({
    ...options,
    reply: (url) => (isEvent(url) ? event(url) : Promise.resolve({ status: 200, body: '{}' })),
  });
  await vi.advanceTimersByTimeAsync(0);
  harness.lines.splice(0);
  const events = () => harness.calls.filter((call) => isEvent(call.url));
  return { ...harness, events };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  BackendClient.resetInstance();
  vi.useRealTimers();
});

describe('BackendClient.reportInterstitialOpened', () => {
  it('sends the signed event once and prints its URL', async () => {
    const { client, lines, events } = await reporting(() => Promise.resolve({ status: 200, body: 'ok' }));
    await client.reportInterstitialOpened();
    const [call] = events();
    const url = new URL(call?.url ?? '');
    expect(lines).toEqual([`Report url -> ${call?.url}`]);
    expect(call?.options).toEqual({ timeoutMs: 20_000 });
    expect(`${url.origin}${url.pathname}`).toBe('https://api.example.test/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      _v: '3',
      a: TEST_BACKEND.appKey,
      n: 'admob',
      e: 'i',
      t: String(NOW),
    });
  });

  it('carries a token that recomputes from the printed "t" and "a" with the configured key', async () => {
    const { client, lines } = await reporting(() => Promise.resolve({ status: 200, body: '' }));
    await client.reportInterstitialOpened();
    const printed = new URL(lines[0]?.replace('Report url -> ', '') ?? '');
    const t = printed.searchParams.get('t');
    const a = printed.searchParams.get('a');
    const expected = createHmac('sha1', TEST_BACKEND.eventSigningKey)
      .update(`${a}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(printed.searchParams.get('_s')).toBe(expected);
    expect(expected).toHaveLength(27);
  });

  it('gives two quick reports their own time stamp and token', async () => {
    const { client, events } = await reporting(() => Promise.resolve({ status: 200, body: '' }));
    const first = client.reportInterstitialOpened();
    vi.setSystemTime(NOW + 1);
    await Promise.all([first, client.reportInterstitialOpened()]);
    const params = events().map((call) => new URL(call.url).searchParams);
    // Each token is signed asynchronously, so the two requests may leave in either order.
    expect(params.map((p) => p.get('t')).sort()).toEqual([String(NOW), String(NOW + 1)]);
    expect(params[0]?.get('_s')).not.toBe(params[1]?.get('_s'));
  });

  it.each<[string, Reply, HarnessOptions, string | null]>([
    ['an error status', () => Promise.resolve({ status: 500, body: 'boom' }), {}, null],
    ['no network', () => Promise.reject(new NetworkIOError('offline')), {}, 'NetworkIOError: offline'],
    ['a time-out', () => Promise.reject(new TimeoutError('too slow')), {}, 'TimeoutError: too slow'],
  ])('after %s: nothing retried, the failure printed', async (_name, event, options, failure) => {
    const { client, lines, events } = await reporting(event, options);
    const timers = vi.getTimerCount();
    await expect(client.reportInterstitialOpened()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events()).toHaveLength(1);
    expect(lines[0]).toMatch(/^Report url -> /);
    expect(lines.slice(1)).toEqual(failure === null ? [] : [failure]);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it.each<[string, HarnessOptions, string]>([
    ['no configuration', { backend: null }, 'Error: Backend configuration is missing'],
    [
      'a malformed base URL',
      { backend: { ...TEST_BACKEND, baseUrl: '::' } },
      'Error: Malformed backend base URL: "::"',
    ],
    [
      'an empty signing key',
      { backend: { ...TEST_BACKEND, eventSigningKey: '' } },
      'Error: The event signing key is empty',
    ],
  ])('with %s sends nothing and prints the failure', async (_name, options, failure) => {
    const { client, lines, events } = await reporting(() => Promise.resolve({ status: 200, body: '' }), options);
    await expect(client.reportInterstitialOpened()).resolves.toBeUndefined();
    expect(events()).toHaveLength(0);
    expect(lines).toEqual([failure]);
  });
});
