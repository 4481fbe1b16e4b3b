import { describe, expect, it } from 'vitest';
import { NetworkIOError, TimeoutError } from '../errors';
import { FakeTimers } from '../testing/FakeTimers';
import { FetchHttp, type FetchFunction } from './FetchHttp';

const never: FetchFunction = (_url, init) =>
  new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('FetchHttp', () => {
  it('answers the status and body, an error status included', async () => {
    const http = new FetchHttp(async () => new Response('nope', { status: 503 }), new FakeTimers());
    await expect(http.get('https://a.test/')).resolves.toEqual({ status: 503, body: 'nope' });
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), NetworkIOError],
    ['any other failure', () => Promise.reject(new RangeError('odd')), RangeError],
  ])('maps %s', async (_name, fetch, expected) => {
    await expect(new FetchHttp(fetch, new FakeTimers()).get('https://a.test/')).rejects.toBeInstanceOf(expected);
  });

  it('fails with TimeoutError when no answer arrives in time', async () => {
    const timers = new FakeTimers();
    const pending = new FetchHttp(never, timers).get('https://a.test/', { timeoutMs: 1000 });
    timers.advance(1000);
    await expect(pending).rejects.toBeInstanceOf(TimeoutError);
  });

  it('fails with NetworkIOError while the device is offline, without fetching', async () => {
    const http = new FetchHttp(never, new FakeTimers(), () => true);
    await expect(http.get('https://a.test/')).rejects.toBeInstanceOf(NetworkIOError);
  });
});
