import { describe, expect, it } from 'vitest';
import { NetworkIOError } from '../errors';
import { createFakePlatform } from './createFakePlatform';

describe('createFakePlatform', () => {
  it('hands out the fakes behind the platform and applies overrides', async () => {
    const { platform, fakes } = createFakePlatform({ supportsWallpaper: false });
    expect(platform.supportsWallpaper).toBe(false);
    expect(platform.http).toBe(fakes.http);

    fakes.http.enqueue({ status: 200, body: '{}' });
    await expect(platform.http.get('https://a.test/1')).resolves.toEqual({ status: 200, body: '{}' });
    await expect(platform.http.get('https://a.test/2')).rejects.toBeInstanceOf(NetworkIOError);
    expect(fakes.http.requestedUrls).toEqual(['https://a.test/1', 'https://a.test/2']);
  });

  it('lets a test emit events per created ad', () => {
    const { platform, fakes } = createFakePlatform();
    const kinds: string[] = [];
    platform.interstitialAds.create('unit-1', (event) => kinds.push(event.kind));
    fakes.interstitialAds.last?.emit('loaded');
    expect(kinds).toEqual(['loaded']);
  });

  it('draws scripted random values from fresh sources', () => {
    const { platform, fakes } = createFakePlatform();
    fakes.random.push(3, 1);
    expect([platform.random().nextInt(5), platform.random().nextInt(2)]).toEqual([3, 1]);
    expect(fakes.random.sourcesCreated).toBe(2);
    expect(() => platform.random().nextInt(1)).not.toThrow();
  });
});
