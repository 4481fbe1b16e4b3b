import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { ActivityConfigBase } from '../config/types';
import { PlatformScope } from '../platform/PlatformScope';
import { createFakePlatform } from '../platform/testing';
import { ScreenFrame } from './ScreenFrame';
import { appBarAction, gallery, registration, testApp } from './testing/testApp';
import { renderScreen } from './testing/renderScreen';
import { preloadOverflowMenu } from './AppBarActions';
import { preloadDrawerPanel } from './FrameScaffold';

vi.mock('../ads/BannerSlot', () => ({ BannerSlot: () => <div data-testid="banner-slot" /> }));

const pack = gallery('/pack', 'Pack', { keywords: ['photo', 'gallery', 'Tovrek (1)'] });
const other = gallery('/other', 'Other', { keywords: ['photo', 'gallery', 'Tovrek (2)'] });
const app = testApp([registration(pack), registration(other)]);

function renderFrame(overrides: Partial<ActivityConfigBase> = {}, routes = ['/home', '/pack']) {
  const config = { ...pack, ...overrides };
  return renderScreen(<ScreenFrame config={config} body={<p>Body of the screen</p>} />, app, routes);
}

const actions = (count: number) =>
  Array.from({ length: count }, (_, i) => appBarAction(`a${i}`, `Action ${i}`, `/r${i}`));
const actionButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== 'Back' && label !== 'Search');

/** Whether the text is on screen, not in a part hidden from the user (the faded-out side of the cross-fade). */
const shown = (text: string) => {
  const element = screen.queryByText(text);
  return element !== null && element.closest('[aria-hidden="true"]') === null;
};

// Screens in drawer mode, and bars of four actions or more, fetch the drawer's and the menu's code on demand.
beforeAll(() => Promise.all([preloadDrawerPanel(), preloadOverflowMenu()]));

afterEach(() => {
  ActivityNavigator.resetInstance();
});

describe('ScreenFrame app bar', () => {
  it.each([
    [0, []],
    [3, ['Action 0', 'Action 1', 'Action 2']],
    [4, ['Action 0', 'Action 1', 'More options']],
  ])('lays out %i actions by the action rule', (count, expected) => {
    renderFrame({ appBarActions: actions(count) });
    expect(actionButtons()).toEqual(expected);
  });

  it('lists the rest in the overflow menu and runs the chosen one on the stack directly', () => {
    const open = vi.spyOn(ActivityNavigator.instance, 'openActivity');
    const { routeNames } = renderFrame({ appBarActions: actions(4) });
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Action 2', 'Action 3']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Action 3' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(routeNames()).toEqual(['/home', '/pack', '/r3']);
    expect(open).not.toHaveBeenCalled();
  });

  it('pushes an icon action route directly', () => {
    const { routeNames } = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routeNames()).toEqual(['/home', '/pack', '/about']);
  });

  it.each([
    ['none', ['/home', '/pack'], null],
    ['null', ['/home', '/pack'], 'Back'],
    ['backButton', ['/home', '/pack'], 'Back'],
    ['backButton', ['/pack'], null],
    ['drawer', ['/home', '/pack'], 'Open navigation menu'],
  ])('navigation mode "%s" on %j gives the leading button %s', (navigationMode, routes, expected) => {
    renderFrame({ navigationMode }, routes);
    const leading = ['Back', 'Open navigation menu'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(leading).toEqual(expected === null ? [] : [expected]);
  });

  it('pops the screen with the back button', () => {
    const { routeNames } = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['/home']);
  });

  it('shows the title', () => {
    renderFrame();
    expect(screen.getByRole('heading', { name: 'Pack' })).toBeTruthy();
  });
});

describe('ScreenFrame banner slot', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('bannerEnabled %s renders %i banner slot', (bannerEnabled, count) => {
    renderFrame({ bannerEnabled });
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(count);
  });
});

describe('ScreenFrame with a failing body', () => {
  it.each([
    ['render', '/pack', false],
    ['effect', '/pack', false],
    ['render', '/other', true],
  ] as const)('a fault in %s of %s: app bar and back stay, body shown %s', (phase, route, bodyShown) => {
    const { platform } = createFakePlatform({ screenFault: { phase, route } });
    const reports = vi.fn();
    const { stack } = renderScreen(
      <PlatformScope platform={platform}>
        <ScreenFrame config={pack} body={<p>Body of the screen</p>} />
      </PlatformScope>,
      app,
      ['/home', '/pack'],
      { onCaughtError: reports },
    );
    expect(screen.getByRole('heading', { name: 'Pack' })).toBeTruthy();
    expect(screen.queryByText('Body of the screen') !== null).toBe(bodyShown);
    expect(reports).toHaveBeenCalledTimes(bodyShown ? 0 : 1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/home']);
  });
});

describe('ScreenFrame search', () => {
  const searchField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });

  function openAndType(text: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(searchField(), { target: { value: text } });
  }

  it('shows the body until a query is typed, then the matching titles', async () => {
    renderFrame();
    expect(shown('Body of the screen')).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    openAndType('tovrek (2)');
    // The results' views come on demand, which takes a while on a busy machine.
    const rows = await screen.findAllByRole('button', { name: /^(Pack|Other)$/ }, { timeout: 5000 });
    expect(shown('Body of the screen')).toBe(false);
    expect(rows.map((row) => row.textContent)).toEqual(['Other', 'Pack']);
  });

  it('shows "No matches found" for a query matching nothing', async () => {
    renderFrame();
    openAndType('zzzz');
    await waitFor(() => expect(shown('No matches found')).toBe(true), { timeout: 5000 });
    expect(shown('Body of the screen')).toBe(false);
  });

  it('opens a chosen result through the activity navigator', async () => {
    const open = vi.spyOn(ActivityNavigator.instance, 'openActivity').mockImplementation(() => {});
    const { stack } = renderFrame();
    openAndType('tovrek (2)');
    fireEvent.click(await screen.findByRole('button', { name: 'Other' }, { timeout: 5000 }));
    expect(open).toHaveBeenCalledWith(stack, other);
  });

  it('closes on the first back press and stays, leaves on the second', () => {
    const { backDispatcher, routeNames } = renderFrame();
    openAndType('tovrek');
    act(() => {
      backDispatcher.dispatch();
    });
    expect(routeNames()).toEqual(['/home', '/pack']);
    expect(shown('Body of the screen')).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchField().value).toBe('');
    act(() => {
      backDispatcher.dispatch();
    });
    expect(routeNames()).toEqual(['/home', '/pack']);
    act(() => {
      backDispatcher.dispatch();
    });
    expect(routeNames()).toEqual(['/home']);
  });

  it.each(['Close search', 'Submit search'])('the %s button closes the search and empties the field', (button) => {
    renderFrame();
    openAndType('tovrek');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(shown('Body of the screen')).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchField().value).toBe('');
  });

  it('draws the results with the iOS variant of the theme and drops the focus on a tap', async () => {
    renderFrame();
    openAndType('tovrek');
    const results = screen.getByTestId('results-view');
    expect(results.closest<HTMLElement>('.theme-scope')?.dataset['platform']).toBe('ios');
    await waitFor(() => expect(document.activeElement).toBe(searchField()));
    fireEvent.pointerDown(results);
    expect(document.activeElement).not.toBe(searchField());
  });

  it('gives the field the focus on open', async () => {
    renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(document.activeElement).toBe(searchField()));
  });
});
