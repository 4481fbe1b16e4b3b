import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASSET_READ_TIMEOUT_MS, FetchAssets } from './FetchAssets';

/** A fetch that never answers, as a stalled request does; it ends only when its signal aborts. */
function stalledFetch(seen: RequestInit[]) {
  return (_input: string, init: RequestInit) => {
    seen.push(init);
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
    });
  };
}

describe('FetchAssets', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a read that never answers after its time-out, with the asset named', async () => {
    vi.useFakeTimers();
    const seen: RequestInit[] = [];
    const assets = new FetchAssets(window, stalledFetch(seen));
    const read = assets.readBytes('downloaded_assets/a.jpg');
    const outcome = read.then(
      () => 'read',
      (failure: unknown) => String(failure),
    );
    await vi.advanceTimersByTimeAsync(ASSET_READ_TIMEOUT_MS - 1);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Error: Timed out reading asset: "downloaded_assets/a.jpg".');
  });

  it('clears its timer once the read has ended', async () => {
    vi.useFakeTimers();
    const assets = new FetchAssets(window, async () => new Response(new Uint8Array([1, 2, 3])));
    expect(Array.from(await assets.readBytes('a.jpg'))).toEqual([1, 2, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
