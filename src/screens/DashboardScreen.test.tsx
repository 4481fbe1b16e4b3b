import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { createAppConfig } from '../config/appConfig';
import type { DashboardConfig, NativeAdCardConfig } from '../config/types';
import { DashboardScreen } from './DashboardScreen';
import { renderScreen } from './testing/renderScreen';

vi.mock('../ads/BannerSlot', () => ({ BannerSlot: () => <div data-testid="banner-slot" /> }));
vi.mock('../ads/NativeAdCardSlot', () => ({
  NativeAdCardSlot: ({ card, onRemove }: { card: NativeAdCardConfig; onRemove: () => void }) => (
    <button type="button" onClick={onRemove}>
      {`ad ${card.id}`}
    </button>
  ),
}));

const CARD_1 = 'nativeadcard_1619624242_90139fb620';
const CARD_2 = 'nativeadcard_1619624274_66fb3bed42';
const CARD_3 = 'nativeadcard_1619624286_397df9e4ce';

function renderDashboard() {
  const app = createAppConfig();
  const dashboard = app.activities.find((entry) => entry.kind === 'dashboard')?.config as DashboardConfig;
  const view = renderScreen(<DashboardScreen config={dashboard} />, app, [dashboard.route]);
  return { ...view, app, dashboard };
}

/** Each tile of the grid by its gallery title or its card id, in order. */
function tileNames(): string[] {
  const grid = document.querySelector('.dashboard-grid');
  return [...(grid?.children ?? [])].map((tile) =>
    within(tile as HTMLElement)
      .getByRole('button')
      .textContent.trim(),
  );
}

afterEach(() => {
  ActivityNavigator.resetInstance();
});

describe('DashboardScreen', () => {
  it('shows the seven tiles in edge order', () => {
    renderDashboard();
    expect(tileNames()).toEqual([
      `ad ${CARD_1}`,
      'Tovrek Wallpaper Pack 1',
      `ad ${CARD_2}`,
      'Tovrek Wallpaper Pack2',
      'Tovrek Wallpaper Pack3',
      `ad ${CARD_3}`,
      'Tovrek Wallpaper Pack 4',
    ]);
  });

  it('removes a failed card from its grid only and keeps the scroll position', () => {
    const { dashboard } = renderDashboard();
    const scroller = document.querySelector<HTMLElement>('.dashboard__scroller');
    if (scroller !== null) scroller.scrollTop = 300;
    fireEvent.click(screen.getByRole('button', { name: `ad ${CARD_2}` }));
    expect(tileNames()).toEqual([
      `ad ${CARD_1}`,
      'Tovrek Wallpaper Pack 1',
      'Tovrek Wallpaper Pack2',
      'Tovrek Wallpaper Pack3',
      `ad ${CARD_3}`,
      'Tovrek Wallpaper Pack 4',
    ]);
    expect(dashboard.tileCache.tiles).toHaveLength(7);
    expect(scroller?.scrollTop).toBe(300);
  });

  it('keeps only the gallery tiles when every ad fails, and starts again from the cache later', () => {
    const { unmount } = renderDashboard();
    for (const card of [CARD_1, CARD_2, CARD_3]) fireEvent.click(screen.getByRole('button', { name: `ad ${card}` }));
    expect(tileNames()).toHaveLength(4);
    unmount();
    renderDashboard();
    expect(tileNames()).toHaveLength(7);
  });

  it('opens a gallery through the activity navigator, each tap again', () => {
    const open = vi.spyOn(ActivityNavigator.instance, 'openActivity').mockImplementation(() => {});
    const { stack, app } = renderDashboard();
    const tile = screen.getByRole('button', { name: 'Tovrek Wallpaper Pack2' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    const pack2 = app.activities.find((entry) => entry.config.title === 'Tovrek Wallpaper Pack2')?.config;
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(stack, pack2);
  });

  it('has its title, no leading button, the search and About actions and a banner slot', () => {
    renderDashboard();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading').textContent).toBe('Tovrek Palun Wallpaper');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  it('lists search results in rows 48 high and goes back to the grid on back', async () => {
    const { backDispatcher } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'tovrek (56)' } });
    await waitFor(() =>
      expect(document.querySelector('.dashboard-grid')?.closest('[aria-hidden="true"]')).not.toBeNull(),
    );
    const row = screen.getByRole('button', { name: 'Tovrek Wallpaper Pack 4' });
    expect(row.style.height).toBe('48px');
    act(() => {
      backDispatcher.dispatch();
    });
    expect(document.querySelector('.dashboard-grid')?.closest('[aria-hidden="true"]')).toBeNull();
  });
});
