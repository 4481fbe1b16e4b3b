import { getByRole, getByText } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import type { NativeAdTextOptions, NativeAdViewOptions } from '../NativeAds';
import { renderTestNativeAd } from './renderTestNativeAd';

function text(fontSize: number, color: number, backgroundColor: number | null = null): NativeAdTextOptions {
  return { fontSize, color, backgroundColor, visible: true };
}

const OPTIONS: NativeAdViewOptions = {
  showMediaContent: true,
  ratingColor: 0xffffeb3b,
  adLabel: text(12, 0xffffffff, 0xffffcc66),
  headline: text(16, 0xff000000),
  advertiser: text(14, 0xff000000),
  body: text(12, 0xff000000),
  store: text(12, 0xff000000),
  price: { ...text(12, 0xff000000), visible: false },
  callToAction: text(15, 0xff000000, 0xff265795),
};

describe('renderTestNativeAd', () => {
  it('draws the parts of the full layout on its panel in the colours and sizes of the options', () => {
    const ad = renderTestNativeAd(document, OPTIONS);
    document.body.append(ad);
    expect(ad.className).toBe('preview-test-native-ad');
    expect(getByRole(document.body, 'group', { name: 'Test Ad' })).toBe(ad);

    const headline = getByText(ad, 'Test Ad: Native');
    expect([headline.style.fontSize, headline.style.color, headline.style.backgroundColor]).toEqual([
      '16px',
      'rgba(0, 0, 0, 1)',
      '',
    ]);
    const action = getByRole(ad, 'button', { name: 'Install' });
    expect([action.style.fontSize, action.style.backgroundColor]).toEqual(['15px', 'rgba(38, 87, 149, 1)']);
    expect(getByText(ad, 'Ad').style.backgroundColor).toBe('rgba(255, 204, 102, 1)');
    expect(getByRole(ad, 'img', { name: 'Rated 4 of 5' }).style.color).toBe('rgba(255, 235, 59, 1)');
    expect(getByText(ad, 'Free').hidden).toBe(true);
    expect(ad.querySelector('.preview-native-media')).not.toBeNull();
    ad.remove();
  });

  it('leaves the media out when media content is off', () => {
    const ad = renderTestNativeAd(document, { ...OPTIONS, showMediaContent: false });
    expect(ad.querySelector('.preview-native-media')).toBeNull();
  });
});
