import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdManager } from '../ads/BannerAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import { initialRenderKey } from './initialRenderKey';

afterEach(() => {
  BannerAdManager.resetInstance();
  NativeAdManager.resetInstance();
});

describe('initialRenderKey', () => {
  it.each([
    ['no ad service up, a plain query', false, '?sdk=19', 'plain'],
    ['the ad services up', true, '', 'banners native-ads'],
    ['the benchmark gallery asked for', false, '?bench=2000', 'bench'],
  ])('%s', (_case, adsUp, query, key) => {
    if (adsUp) {
      BannerAdManager.instance.addUnit({ unitId: 'banner' });
      NativeAdManager.instance.addUnit({ unitId: 'native' });
    }
    expect(initialRenderKey(query)).toBe(key);
  });
});
