import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdCardConfig } from '../config/types';
import { FakeNativeAdBridge, FixedRandom } from '../platform/testing';
import { buildActivityTheme } from '../ui/theme/buildTheme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { NativeAdCardSlot } from './NativeAdCardSlot';
import { NativeAdManager } from './NativeAdManager';
import { NativeAdSlotRegistryScope } from './NativeAdSlotRegistryScope';
import { dashboardActivity, galleryActivity, nativeAdCard } from './testing/adFixtures';

const SCHEME = Array.from({ length: 13 }, (_, index) => (index === 9 ? 0xff102030 : 0xff000000 + index));
const theme = buildActivityTheme({ entries: SCHEME, brightness: 'light' });

function install(unitIds: string[] = ['N1']) {
  const bridge = new FakeNativeAdBridge();
  const manager = NativeAdManager.instance;
  manager.configure({ bridge, random: new FixedRandom().factory });
  for (const unitId of unitIds) manager.addUnit({ unitId });
  manager.prepareUnits();
  return bridge;
}

const inTheme = (children: ReactNode) => <ThemeScope theme={theme}>{children}</ThemeScope>;

/** A small stand-in for the dashboard: cards that remove themselves, optionally hidden. */
function Cards({ cards, hidden = [] }: { cards: NativeAdCardConfig[]; hidden?: string[] }) {
  const [shown, setShown] = useState(cards);
  return inTheme(
    <NativeAdSlotRegistryScope>
      {shown
        .filter((card) => !hidden.includes(card.id))
        .map((card) => (
          <div key={card.id} data-card={card.id}>
            <NativeAdCardSlot card={card} onRemove={() => setShown((all) => all.filter((other) => other !== card))} />
          </div>
        ))}
    </NativeAdSlotRegistryScope>,
  );
}

const slotStatus = (cardId: string) =>
  document.querySelector<HTMLElement>(`[data-card="${cardId}"] [data-native-ad-slot]`)?.dataset['nativeAdSlot'];

afterEach(() => NativeAdManager.resetInstance());

describe('NativeAdCardSlot', () => {
  it.each([
    ['a gallery owner', ['N1'], galleryActivity()],
    ['no units', [], dashboardActivity()],
  ])('shows nothing for %s', (_name, units, owner) => {
    const bridge = install(units);
    const card = { ...nativeAdCard('c1'), owner } as NativeAdCardConfig;
    const { container } = render(inTheme(<NativeAdCardSlot card={card} onRemove={() => {}} />));
    expect(container.querySelector('[data-native-ad-slot]')).toBeNull();
    expect(bridge.controllers).toHaveLength(0);
  });

  it('shows progress over the ad view until the ad has loaded', () => {
    const bridge = install();
    render(<Cards cards={[nativeAdCard('c1')]} />);
    expect(slotStatus('c1')).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const view = bridge.views[0];
    expect(view?.request).toMatchObject({ unitId: 'N1', layoutType: 'full', numberAds: 1 });
    expect(view?.request.options.headline.color).toBe(0xff102030);
    act(() => bridge.controllers[0]?.emit('loadCompleted'));
    expect(slotStatus('c1')).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-card="c1"] [data-fake-native-ad="N1"]')).not.toBeNull();
  });

  it('removes only the card whose ad failed before loading', () => {
    const bridge = install();
    render(<Cards cards={[nativeAdCard('c1'), nativeAdCard('c2'), nativeAdCard('c3')]} />);
    act(() => bridge.controllers[1]?.emit('loadError'));
    expect([...document.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card'))).toEqual([
      'c1',
      'c3',
    ]);
    expect(bridge.controllers.map((controller) => controller.disposed)).toEqual([false, true, false]);
  });

  it('shows the failure overlay in scheme entry 10 while the card is not yet removed', () => {
    const bridge = install();
    const onRemove = vi.fn();
    render(inTheme(<NativeAdCardSlot card={nativeAdCard('c1')} onRemove={onRemove} />));
    act(() => bridge.controllers[0]?.emit('loadError'));
    expect(onRemove).toHaveBeenCalledOnce();
    const overlay = screen.getByRole('status');
    expect(overlay.textContent).toBe('Ad failed to load');
    expect(overlay.style.color).toBe('#102030');
    expect(overlay.querySelector('[data-code-point="e635"]')).not.toBeNull();
  });

  it('changes nothing when a load error follows a completed load', () => {
    const bridge = install();
    render(<Cards cards={[nativeAdCard('c1')]} />);
    act(() => bridge.controllers[0]?.emit('loadCompleted'));
    act(() => bridge.controllers[0]?.emit('loadError'));
    expect(slotStatus('c1')).toBe('loaded');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a card hidden and shown again loaded, without a new request', () => {
    const bridge = install();
    const cards = [nativeAdCard('c1')];
    const { rerender } = render(<Cards cards={cards} />);
    act(() => bridge.controllers[0]?.emit('loadCompleted'));
    rerender(<Cards cards={cards} hidden={['c1']} />);
    rerender(<Cards cards={cards} />);
    expect(slotStatus('c1')).toBe('loaded');
    expect(bridge.controllers).toHaveLength(1);
    expect(bridge.controllers[0]?.disposed).toBe(false);
    expect(document.querySelector('[data-card="c1"] [data-fake-native-ad="N1"]')).not.toBeNull();
  });

  it.each([
    ['with the dashboard scope', (card: NativeAdCardConfig) => <Cards cards={[card]} />],
    ['on its own', (card: NativeAdCardConfig) => inTheme(<NativeAdCardSlot card={card} onRemove={() => {}} />)],
  ])('disposes its controller and ad view on unmount %s', (_name, draw) => {
    const bridge = install();
    const { unmount } = render(draw(nativeAdCard('c1')));
    const controller = bridge.controllers[0];
    unmount();
    expect(controller?.disposed).toBe(true);
    expect(controller?.listenerCount).toBe(0);
    expect(bridge.views[0]?.disposed).toBe(true);
  });
});
