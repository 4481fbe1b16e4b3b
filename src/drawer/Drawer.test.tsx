import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { DrawerConfig } from '../config/types';
import { ScreenFrame } from '../screens/ScreenFrame';
import { dashboard, gallery, registration, testApp } from '../screens/testing/testApp';
import { renderScreen } from '../screens/testing/renderScreen';
import { preloadDrawerPanel } from '../screens/FrameScaffold';

vi.mock('../ads/BannerSlot', () => ({ BannerSlot: () => null }));

const home = dashboard();
const pack1 = gallery('/p1', 'Pack 1', { navigationMode: 'drawer' });
const pack2 = gallery('/p2', 'Pack2');
const DRAWER: DrawerConfig = {
  items: [
    { kind: 'item', activity: home },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'item', activity: pack1 },
    { kind: 'item', activity: pack2 },
  ],
  headerTitle: 'Kemsa',
  headerSubtitle: '',
  headerImage: 'downloaded_assets/file_1619624339867.png',
};

function renderDrawerFrame(drawer: DrawerConfig = DRAWER, navigationMode = 'drawer') {
  const app = testApp(
    [home, pack1, pack2].map((config) => registration(config)),
    drawer,
  );
  const config = { ...pack1, navigationMode };
  return renderScreen(<ScreenFrame config={config} body={<p>Pictures</p>} />, app, ['/dashboard', '/p1']);
}

const panel = () => screen.getByRole('dialog', { name: 'Navigation menu' });
const isOpen = () => !panel().hasAttribute('inert');
const openDrawer = () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
const rows = () =>
  within(panel())
    .getAllByRole('button')
    .map((row) => row.textContent);

// Screens in drawer mode fetch the drawer's code on demand.
beforeAll(preloadDrawerPanel);

afterEach(() => {
  ActivityNavigator.resetInstance();
});

describe('Drawer', () => {
  it('is attached only for the navigation mode "drawer"', () => {
    renderDrawerFrame(DRAWER, 'backButton');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('opens from the menu button with the header, the entries in order and the About row', () => {
    renderDrawerFrame();
    openDrawer();
    expect(isOpen()).toBe(true);
    expect(within(panel()).getByRole('heading', { name: 'Kemsa' })).toBeTruthy();
    expect(rows()).toEqual(['Tovrek Palun Wallpaper', 'Pack 1', 'Pack2', 'About']);
    const [divider, bottom] = within(panel()).getAllByRole('separator');
    expect(divider?.style.height).toBe('10px');
    expect((divider?.firstElementChild as HTMLElement).style.marginInlineStart).toBe('15px');
    expect((bottom?.firstElementChild as HTMLElement).style.borderTopWidth).toBe('0.4px');
  });

  it('keeps the header, the bottom divider and About with no entries', () => {
    renderDrawerFrame({ ...DRAWER, items: [] });
    openDrawer();
    expect(rows()).toEqual(['About']);
    expect(within(panel()).getAllByRole('separator')).toHaveLength(1);
  });

  it('makes the screen behind it inert while open', () => {
    renderDrawerFrame();
    openDrawer();
    expect(screen.getByText('Pictures').closest('[inert]')).not.toBeNull();
  });

  it('closes on a back press without leaving the screen; the next back leaves', () => {
    const { backDispatcher, routeNames } = renderDrawerFrame();
    openDrawer();
    act(() => {
      backDispatcher.dispatch();
    });
    expect(isOpen()).toBe(false);
    expect(routeNames()).toEqual(['/dashboard', '/p1']);
    act(() => {
      backDispatcher.dispatch();
    });
    expect(routeNames()).toEqual(['/dashboard']);
  });

  it.each([
    ['out from the edge', [100, 200], true],
    ['out and back towards the edge', [150, 40], false],
  ])('settles a drag %s by its direction', (_name, moves, open) => {
    renderDrawerFrame();
    const edge = document.querySelector('.drawer-host__edge');
    if (edge === null) throw new Error('no drag edge');
    const pointer = { pointerId: 1, isPrimary: true };
    fireEvent.pointerDown(edge, { ...pointer, clientX: 2 });
    for (const clientX of moves) fireEvent.pointerMove(edge, { ...pointer, clientX });
    fireEvent.pointerUp(edge, { ...pointer, clientX: moves.at(-1) });
    expect(isOpen()).toBe(open);
  });

  it('closes on a tap on the scrim', () => {
    renderDrawerFrame();
    openDrawer();
    const scrim = document.querySelector('.drawer-host__scrim');
    if (scrim !== null) fireEvent.click(scrim);
    expect(isOpen()).toBe(false);
  });

  it('opens an entry through the navigator: the drawer closes and the route goes on top of this screen', async () => {
    const fromDrawer = vi.spyOn(ActivityNavigator.instance, 'openActivityFromDrawer');
    const { routeNames } = renderDrawerFrame();
    openDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: 'Pack 1' }));
    expect(fromDrawer).toHaveBeenCalledWith(expect.anything(), pack1);
    await waitFor(() => expect(routeNames()).toEqual(['/dashboard', '/p1', '/p1']));
    expect(isOpen()).toBe(false);
  });

  it('opens About straight on the stack after closing the drawer', () => {
    const fromDrawer = vi.spyOn(ActivityNavigator.instance, 'openActivityFromDrawer');
    const { routeNames } = renderDrawerFrame();
    openDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: 'About' }));
    expect(isOpen()).toBe(false);
    expect(routeNames()).toEqual(['/dashboard', '/p1', '/about']);
    expect(fromDrawer).not.toHaveBeenCalled();
  });
});
