import type { HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NetworkIOError, TimeoutError } from '../errors';
import { FakeTimers } from '../testing/FakeTimers';
import { CapacitorHttpClient } from './CapacitorHttpClient';

const answering = (data: unknown, status = 200) => ({
  get: async (): Promise<PluginResponse> => ({ data, status, headers: {}, url: '' }),
});
const failing = (code: string, message: string) => ({
  get: () => Promise.reject(Object.assign(new Error(message), { code })),
});

describe('CapacitorHttpClient', () => {
  it.each([
    ['a text body', '{"isEnabled":true}', '{"isEnabled":true}'],
    ['a body the native side parsed', { isEnabled: true }, '{"isEnabled":true}'],
    ['no body', null, ''],
  ])('answers %s as text', async (_name, data, body) => {
    const http = new CapacitorHttpClient(new FakeTimers(), answering(data, 500));
    await expect(http.get('https://a.test/')).resolves.toEqual({ status: 500, body });
  });

  it.each([
    ['UnknownHostException', 'Unable to resolve host', NetworkIOError],
    ['ConnectException', 'Failed to connect', NetworkIOError],
    ['SocketTimeoutException', 'timeout', TimeoutError],
  ])('maps a native %s to its error type', async (code, message, expected) => {
    const http = new CapacitorHttpClient(new FakeTimers(), failing(code, message));
    await expect(http.get('https://a.test/')).rejects.toBeInstanceOf(expected);
  });

  it('bounds the whole request by the time-out', async () => {
    const timers = new FakeTimers();
    const http = new CapacitorHttpClient(timers, { get: () => new Promise<PluginResponse>(() => undefined) });
    const pending = http.get('https://a.test/', { timeoutMs: 5000 });
    timers.advance(5000);
    await expect(pending).rejects.toBeInstanceOf(TimeoutError);
  });
});
