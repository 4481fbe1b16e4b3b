import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRouteScreens } from './RouteScreen';
import { Shell } from './Shell';
import type { GalleryPhoto } from '../config/types';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import type { AppConfig } from '../config/types';
import { createFakePlatform, type FakePlatformHandles } from '../platform/testing';
import { releaseText } from './errorReporting';
import { gallery, registration, testApp } from '../screens/testing/testApp';
import { BackDispatcher } from '../ui/navigation/BackDispatcher';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { resetDeveloperLogSequence } from '../gallery/developerLogSequence';
import { ROWS_AHEAD, ROWS_BEHIND } from '../gallery/RowWindow';
import type { PhotoViewerProps } from '../gallery/PhotoViewer';
import { photo, photos } from '../gallery/testing/galleryFixtures';

const fakeAssets = vi.hoisted(() => ({
  url: (path: string, variant: string) => `variants/${path}.${variant}.webp`,
  info: () => ({ width: 1080, height: 1920, placeholder: '#123456' }),
  thumbnailSources: (path: string, width: number) => ({
    srcSet: `variants/${path}.thumb-540w.webp 540w`,
    sizes: `${width}px`,
  }),
}));

vi.mock('../config/AssetCatalog', () => ({
  assetUrl: fakeAssets.url,
  assetInfo: fakeAssets.info,
  thumbnailSources: fakeAssets.thumbnailSources,
}));

vi.mock('../gallery/galleryAssets', () => ({ galleryAssets: fakeAssets }));

vi.mock('../gallery/photoViewerLoader', () => ({
  loadPhotoViewer: async () => ({
    PhotoViewer: ({ pictures, startIndex }: PhotoViewerProps) => (
      <p data-testid="viewer">
        {startIndex} of {pictures.length}: {pictures[startIndex]?.title}
      </p>
    ),
  }),
}));

const GRID_WIDTH = 360;
const GRID_HEIGHT = 4000;

function mount(pictures: readonly GalleryPhoto[], kept?: (app: AppConfig, fakes: FakePlatformHandles) => void) {
  const config = { ...gallery('/g', 'Kemsa'), bannerEnabled: false, photos: pictures };
  const app = testApp([registration(config)]);
  const stack = new NavigationStack('/g');
  const { platform, fakes } = createFakePlatform();
  kept?.(app, fakes);
  render(<Shell app={app} platform={platform} stack={stack} backDispatcher={new BackDispatcher(stack)} />);
  return { stack, fakes };
}

beforeAll(() => preloadRouteScreens(testApp([])));

beforeEach(() => {
  setDebugPrint(() => undefined);
  resetDeveloperLogSequence();
  // happy-dom does no layout: give the grid's scroll view a phone-like width and a tall viewport.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('gallery-grid') ? GRID_WIDTH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('gallery-grid') ? GRID_HEIGHT : 0;
  });
});
afterEach(resetDebugPrint);

describe('GalleryScreen', () => {
  it('shows one square thumbnail tile per picture', async () => {
    mount(photos(14));
    const grid = await screen.findByTestId('galleryPhotosGridView');
    const tiles = within(grid).getAllByRole('button');
    expect(tiles).toHaveLength(14);
    expect(tiles[0]?.getAttribute('aria-label')).toBe('Tovrek (1)');
    expect(tiles[0]?.style.width).toBe('178px');
    expect(tiles[0]?.style.height).toBe('178px');
    expect(tiles[13]?.style.top).toBe(`${6 * 182}px`);
    expect(tiles[13]?.style.left).toBe('182px');
    const images = grid.querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(
      photos(14).map((p) => `variants/${p.image}.thumb.webp`),
    );
    expect([images[0]?.getAttribute('srcset'), images[0]?.getAttribute('sizes')]).toEqual([
      `variants/${photos(1)[0]?.image ?? ''}.thumb-540w.webp 540w`,
      '178px',
    ]);
    expect(images[0]?.getAttribute('decoding')).toBe('async');
  });

  it('keeps only the rows near the viewport in the document', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('gallery-grid') ? 640 : 0;
    });
    mount(photos(2000));
    const grid = await screen.findByTestId('galleryPhotosGridView');
    expect(within(grid).getAllByRole('button').length).toBeLessThanOrEqual(2 * (ROWS_AHEAD + ROWS_BEHIND + 5));
    expect((grid.firstElementChild as HTMLElement).style.height).toBe(`${1000 * 178 + 999 * 4}px`);
  });

  it('opens the viewer at the first picture equal to the tapped one', async () => {
    const twin = photo(5);
    const pictures = [photo(1), twin, photo(2), { ...twin }];
    const { stack } = mount(pictures);
    const grid = await screen.findByTestId('galleryPhotosGridView');
    await userEvent.click(within(grid).getAllByRole('button')[3] as HTMLElement);
    expect((await screen.findByTestId('viewer')).textContent).toBe('1 of 4: Tovrek (5)');
    expect(stack.entries).toHaveLength(2);
    expect(stack.entries[1]?.page?.transitionTag).toMatch(/^\d+$/);
  });

  it('opens one viewer for taps that come before the viewer is drawn', async () => {
    const { stack } = mount(photos(4));
    const tiles = within(await screen.findByTestId('galleryPhotosGridView')).getAllByRole('button');
    fireEvent.click(tiles[0] as HTMLElement);
    fireEvent.click(tiles[1] as HTMLElement);
    expect((await screen.findByTestId('viewer')).textContent).toBe('0 of 4: Tovrek (1)');
    expect(stack.entries).toHaveLength(2);
  });

  it('builds the viewer kept before the page was destroyed again, at its picture', async () => {
    const { stack } = mount(photos(4), (app, fakes) => {
      const value = [
        { route: '/g', scroll: {} },
        { page: { kind: 'photoViewer', state: { index: 2 } }, scroll: {} },
      ];
      const record = { version: releaseText(app), savedAt: fakes.clock.now(), value };
      fakes.savedState.texts.set('navigation', JSON.stringify(record));
    });
    expect((await screen.findByTestId('viewer')).textContent).toBe('2 of 4: Tovrek (3)');
    expect(stack.entries.map((entry) => [entry.kind, entry.restored])).toEqual([
      ['route', false],
      ['page', true],
    ]);
  });

  it('shows "No pictures found" with "Try again" for an empty gallery', async () => {
    const { fakes } = mount([]);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe('No pictures found');
    expect(alert.textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    act(() => fakes.timers.advance(300));
    expect((await screen.findByRole('alert')).textContent).toContain('No pictures found');
  });

  it('shows the progress of "Try again" for 300 ms before the same failure comes back', async () => {
    const { fakes } = mount([]);
    const retry = within(await screen.findByRole('alert')).getByRole('button', { name: 'Try again' });
    expect(retry.textContent).toBe('Try again');
    await userEvent.click(retry);
    // The load has failed again by now; the indicator stays for its time.
    await act(async () => {
      await Promise.resolve();
      fakes.timers.advance(299);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeDefined();
    act(() => fakes.timers.advance(1));
    expect(within(screen.getByRole('alert')).getByRole('heading').textContent).toBe('No pictures found');
  });

  it('logs the pagination trigger at the end of the grid and changes nothing', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('gallery-grid') ? 640 : 0;
    });
    const { fakes } = mount(photos(14));
    const grid = await screen.findByTestId('galleryPhotosGridView');
    const max = 7 * 178 + 6 * 4 - 640;
    vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(max + 640);
    for (const offset of [300, max]) {
      grid.scrollTop = offset;
      act(() => void grid.dispatchEvent(new Event('scroll')));
    }
    expect(fakes.developerLog.entries).toEqual([
      { entry: 'onPaginationTriggered', timeMs: fakes.clock.now(), sequenceNumber: 1 },
    ]);
    expect(within(grid).getAllByRole('button').at(-1)?.getAttribute('aria-label')).toBe('Tovrek (14)');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
