import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { FakeBannerAdBridge, FakeTimers, FixedRandom } from '../platform/testing';
import { OverlayController } from '../ui/overlays/OverlayController';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { BannerAdManager } from './BannerAdManager';
import { BannerSlot } from './BannerSlot';
import { aboutActivity, galleryActivity } from './testing/adFixtures';

function install(unitIds: string[]) {
  const bridge = new FakeBannerAdBridge();
  const timers = new FakeTimers();
  const manager = BannerAdManager.instance;
  manager.configure({ bridge, timers, random: new FixedRandom().factory, debugLog: () => {} });
  for (const unitId of unitIds) manager.addUnit({ unitId });
  manager.linkUnits();
  return { bridge, timers };
}

afterEach(() => BannerAdManager.resetInstance());

describe('BannerSlot', () => {
  it.each<[string, string[], ActivityConfig]>([
    ['the About screen', ['A'], aboutActivity({ bannerAdTypes: ['adMobBanner'] })],
    ['no banner types', ['A'], galleryActivity({ bannerAdTypes: [] })],
    ['no units', [], galleryActivity()],
  ])('is an empty zero-size box for %s', (_name, units, config) => {
    const { bridge } = install(units);
    const { container } = render(<BannerSlot config={config} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(bridge.banners).toHaveLength(0);
  });

  it('shows the banner in a 50-high strip under a thin black line, waiting until 100 ms after it loaded', () => {
    const { bridge, timers } = install(['A']);
    const { container } = render(<BannerSlot config={galleryActivity()} />);
    const slot = container.querySelector<HTMLElement>('[data-banner-slot]');
    expect(slot).toBe(screen.getByRole('complementary', { name: 'Advertisement' }));
    const strip = slot?.firstElementChild as HTMLElement;
    expect(strip.style.height).toBe('50px');
    expect(strip.style.boxSizing).toBe('content-box');
    expect(strip.style.paddingTop).toBe('16px');
    expect(strip.style.borderTop).toBe('0.5px solid #000');
    expect(container.querySelector('[data-fake-banner="A"]')).not.toBeNull();
    expect(slot?.dataset['bannerSlot']).toBe('waiting');

    act(() => bridge.last?.emit('loaded'));
    act(() => timers.advance(99));
    expect(slot?.dataset['bannerSlot']).toBe('waiting');
    act(() => timers.advance(1));
    expect(slot?.dataset['bannerSlot']).toBe('loaded');
    expect(container.querySelector('[data-fake-banner="A"]')).not.toBeNull();
  });

  it('keeps its banner across redraws, disposes it on unmount and builds a new one for a new frame', () => {
    const { bridge } = install(['A']);
    const config = galleryActivity();
    const first = render(<BannerSlot config={config} />);
    first.rerender(<BannerSlot config={config} />);
    expect(bridge.banners).toHaveLength(1);
    first.unmount();
    render(<BannerSlot config={config} />);
    expect(bridge.banners.map((banner) => banner.disposed)).toEqual([true, false]);
  });

  it('keeps snack bars above its strip while it is shown', () => {
    install(['A']);
    const controller = new OverlayController();
    const { unmount } = render(
      <OverlayHost controller={controller}>
        <BannerSlot config={galleryActivity()} />
      </OverlayHost>,
    );
    expect(controller.state.snackBarClearance).toBe(66.5);
    unmount();
    expect(controller.state.snackBarClearance).toBe(0);
  });
});
