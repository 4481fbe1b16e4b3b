import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AdEvent } from '../AdEvents';
import { FakeTimers } from '../testing/FakeTimers';
import { PreviewInterstitialAdBridge, TEST_AD_LOAD_DELAY_MS } from './PreviewInterstitialAdBridge';
import type { AdOutcome } from './PreviewSettings';

function loadAd(outcome: AdOutcome) {
  const timers = new FakeTimers();
  const events: AdEvent[] = [];
  const ad = new PreviewInterstitialAdBridge(document, timers, () => outcome).create('unit-1', (event) =>
    events.push(event),
  );
  ad.load({ nonPersonalizedAds: false });
  timers.advance(TEST_AD_LOAD_DELAY_MS);
  return { ad, events };
}

describe('PreviewInterstitialAd', () => {
  it('loads, shows a full-screen test ad and reports opened, impression, then closed on "Close ad"', async () => {
    const { ad, events } = loadAd('fill');
    await ad.show();
    expect(screen.getByRole('dialog', { name: 'Test Ad' })).toBeTruthy();
    expect(events.map((event) => event.kind)).toEqual(['loaded', 'opened', 'impression']);

    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(events.map((event) => event.kind)).toEqual(['loaded', 'opened', 'impression', 'closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a failed load with its code and message, and refuses to show', async () => {
    const { ad, events } = loadAd('fail');
    expect(events).toEqual([{ kind: 'failedToLoad', args: { code: 3, message: 'No fill.' } }]);
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('shows a loaded ad once only', async () => {
    const { ad } = loadAd('fill');
    await ad.show();
    screen.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad.show()).rejects.toThrow('not loaded');
  });
});
