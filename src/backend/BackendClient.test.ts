import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../platform/Http';
import { NetworkIOError, TimeoutError } from '../platform/errors';
import { BackendClient, RE_PING_INTERVAL_MS } from './BackendClient';
import { TEST_BACKEND, createBackendHarness, type Reply } from './testing/createBackendHarness';

const NOW = 1_700_000_000_123;
const flush = () => vi.advanceTimersByTimeAsync(0);

function deferredReply() {
  const pending: ((response: HttpResponse) => void)[] = [];
  const reply: Reply = () => new Promise((resolve) => pending.push(resolve));
  const answer = (body = '{}') => pending.shift()?.({ status: 200, body });
  return { reply, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  BackendClient.resetInstance();
  vi.useRealTimers();
});

describe('BackendClient creation', () => {
  it('fails with "No initialized" before creation and after a reset', () => {
    expect(() => BackendClient.instance).toThrow(new Error('No initialized'));
    const { client } = createBackendHarness();
    expect(BackendClient.instance).toBe(client);
    BackendClient.resetInstance();
    expect(() => BackendClient.instance).toThrow('No initialized');
  });

  it('starts with its initial values, observes the lifecycle and pings without waiting', () => {
    const { reply } = deferredReply();
    const { client, calls, lines, listeners } = createBackendHarness({ reply });
    expect(client.pingPath).toBe('/v3/ping/');
    expect(client.eventPath).toBe('/v3/event/');
    expect(client.isEnabled).toBe(true);
    expect(client.splashDelays.hasSubscriber).toBe(false);
    expect(listeners.size).toBe(1);
    expect(calls).toEqual([
      {
        url: `https://api.example.test/v3/ping/?_v=3&a=${TEST_BACKEND.appKey}&l=1&f=0&_cb=${NOW}`,
        options: { timeoutMs: 20_000 },
      },
    ]);
    expect(lines).toEqual([`Ping url -> ${calls[0]?.url}`]);
    expect(client.launchPending).toBe(false);
    expect(client.hasRePingTimer).toBe(false);
  });

  it('reset stops the old client: lifecycle left, timer cancelled', async () => {
    const harness = createBackendHarness();
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    BackendClient.resetInstance();
    expect(harness.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second creation replaces and stops the first client', async () => {
    const first = createBackendHarness();
    await flush();
    const second = createBackendHarness();
    await flush();
    expect(BackendClient.instance).toBe(second.client);
    expect(first.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('uses a custom request time-out', () => {
    const { calls } = createBackendHarness({ requestTimeoutMs: 5_000 });
    expect(calls[0]?.options).toEqual({ timeoutMs: 5_000 });
  });
});

describe('BackendClient ping cycle', () => {
  it('arms the 30-minute timer only when the ping has ended; the timer ping carries l=0 f=0', async () => {
    const { reply, answer } = deferredReply();
    const { client, queries } = createBackendHarness({ reply });
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    answer();
    await flush();
    expect(client.hasRePingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(RE_PING_INTERVAL_MS - 1);
    expect(queries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(2);
    expect(queries()[1]).toMatchObject({ l: '0', f: '0', _cb: String(NOW + RE_PING_INTERVAL_MS) });
  });

  it('pause cancels the timer; resume pings at once with f=1 and arms a new timer', async () => {
    const { client, queries, emit } = createBackendHarness();
    await flush();
    emit('paused');
    expect(client.returnedFromBackground).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * RE_PING_INTERVAL_MS);
    expect(queries()).toHaveLength(1);
    emit('resumed');
    expect(queries()[1]).toMatchObject({ l: '0', f: '1' });
    expect(client.returnedFromBackground).toBe(false);
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(RE_PING_INTERVAL_MS);
    expect(queries()[2]).toMatchObject({ l: '0', f: '0' });
  });

  it('a resume without a pause does not leave two timers running', async () => {
    const { queries, emit } = createBackendHarness();
    await flush();
    emit('resumed');
    await flush();
    expect(queries()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(RE_PING_INTERVAL_MS);
    expect(queries()).toHaveLength(3);
  });

  it('a ping that ends in the background arms no timer; the resume ping does', async () => {
    const { reply, answer } = deferredReply();
    const { queries, emit } = createBackendHarness({ reply });
    emit('paused');
    answer();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    emit('resumed');
    answer();
    await flush();
    expect(queries()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each(['inactive', 'detached'] as const)('ignores the %s state', async (state) => {
    const { client, queries, emit } = createBackendHarness();
    await flush();
    emit(state);
    await flush();
    expect(queries()).toHaveLength(1);
    expect(client.returnedFromBackground).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    'https://api.example.test:8443/some/base/path/',
    'http://api.example.test:80/x?y=1',
    'https://api.example.test/',
  ])('sends to the host of %s over https on the default port', (baseUrl) => {
    const { calls } = createBackendHarness({ backend: { ...TEST_BACKEND, baseUrl } });
    expect(calls[0]?.url).toMatch(/^https:\/\/api\.example\.test\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d{13}$/);
  });
});

describe('BackendClient ping failures', () => {
  const reject =
    (failure: Error): Reply =>
    () =>
      Promise.reject(failure);

  it.each([
    ['no configuration', { backend: null }, 'Error: Backend configuration is missing'],
    ['a malformed base URL', { backend: { ...TEST_BACKEND, baseUrl: 'api example' } }, 'Malformed backend base URL'],
    ['no network', { reply: reject(new NetworkIOError('Host lookup failed')) }, 'NetworkIOError: Host lookup failed'],
    ['a time-out', { reply: reject(new TimeoutError('No answer in 20000 ms')) }, 'TimeoutError: No answer in 20000 ms'],
    ['a body that is not JSON', { reply: () => Promise.resolve({ status: 502, body: '<html>' }) }, 'not JSON'],
  ])('with %s prints the failure and still arms the timer', async (_name, options, text) => {
    const { client, lines, queries } = createBackendHarness(options);
    await flush();
    expect(lines.at(-1)).toContain(text);
    expect(client.hasRePingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(RE_PING_INTERVAL_MS);
    expect(lines.filter((line) => line.includes(text))).toHaveLength(2);
    expect(queries().length).toBeLessThanOrEqual(2);
  });

  it('a failed ping has still consumed the launch flag; ping() itself never rejects', async () => {
    const { client, queries, setReply } = createBackendHarness({ reply: reject(new NetworkIOError('offline')) });
    await flush();
    setReply(reject(new TimeoutError('slow')));
    await expect(client.ping()).resolves.toBeUndefined();
    expect(queries().map((query) => query['l'])).toEqual(['1', '0']);
  });
});
