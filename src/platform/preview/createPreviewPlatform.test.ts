import { describe, expect, it } from 'vitest';
import { NetworkIOError } from '../errors';
import { createPreviewPlatform } from './createPreviewPlatform';

describe('createPreviewPlatform', () => {
  it('stands in for an Android device and reports through window.preview', async () => {
    const platform = createPreviewPlatform(window, new URLSearchParams('sdk=19'));
    await expect(platform.device.getInfo()).resolves.toEqual({ platform: 'android', androidSdkLevel: 19 });

    const states: string[] = [];
    platform.lifecycle.subscribe((state) => states.push(state));
    window.preview?.pause();
    window.preview?.resume();
    expect(states).toEqual(['paused', 'resumed']);

    await platform.flurry.invoke('userId', { userId: 'u-1' });
    await expect(platform.flurry.invoke('other', {})).rejects.toThrow('No implementation');
    expect(window.preview?.analytics).toEqual([{ method: 'userId', arguments: { userId: 'u-1' } }]);
    expect(Object.isFrozen(window.preview?.analytics)).toBe(true);
  });

  it('cuts lookups and requests while the connectivity is none', async () => {
    const platform = createPreviewPlatform(window, new URLSearchParams('net=offline'));
    await expect(platform.connectivity.lookupHost('example.com')).rejects.toBeInstanceOf(NetworkIOError);
    await expect(platform.http.get('https://backend.test/')).rejects.toBeInstanceOf(NetworkIOError);

    const kinds: string[] = [];
    platform.connectivity.subscribe((kind) => kinds.push(kind));
    window.preview?.setConnectivity('wifi');
    expect(kinds).toEqual(['wifi']);
    await expect(platform.connectivity.lookupHost('example.com')).resolves.toEqual([Uint8Array.of(93, 184, 216, 34)]);
  });

  it("follows the browser's own visibility and connectivity, and reads preferences where the plugin keeps them", async () => {
    const platform = createPreviewPlatform(window, new URLSearchParams());
    const states: string[] = [];
    const kinds: string[] = [];
    platform.lifecycle.subscribe((state) => states.push(state));
    platform.connectivity.subscribe((kind) => kinds.push(kind));

    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
    Reflect.deleteProperty(document, 'hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(states).toEqual(['paused', 'resumed']);
    expect(kinds).toEqual(['none', 'wifi']);

    window.localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'false');
    await expect(platform.preferences.getBoolean('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(false);
    await expect(platform.preferences.getBoolean('unset')).resolves.toBeNull();
    window.localStorage.clear();
  });
});
