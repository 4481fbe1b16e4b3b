import { describe, expect, it, vi } from 'vitest';
import type { NativeAdLoadState } from './NativeAds';
import { NativeAdLoadStateController } from './NativeAdLoadStateController';

describe('NativeAdLoadStateController', () => {
  it('passes load states on until disposed, and releases the bridge side once', () => {
    const onDispose = vi.fn();
    const controller = new NativeAdLoadStateController('c-1', onDispose);
    const states: NativeAdLoadState[] = [];
    controller.onLoadState((state) => states.push(state));
    controller.emit('loading');
    controller.dispose();
    controller.dispose();
    controller.emit('loadCompleted');
    expect(states).toEqual(['loading']);
    expect(onDispose).toHaveBeenCalledOnce();
    expect(controller.disposed).toBe(true);
  });
});
