import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { NetworkIOError } from '../platform/errors';
import { FakeConnectivity } from '../platform/testing';
import { buildActivityTheme } from '../ui/theme/buildTheme';
import { TEST_SCHEME } from '../screens/testing/testApp';
import { GalleryCubit } from './GalleryCubit';
import { PaginationTrigger } from './PaginationTrigger';
import { FakeGalleryOverlays } from './testing/FakeGalleryOverlays';
import { photos, ScriptedPictureSource } from './testing/galleryFixtures';
import { useGalleryReactions } from './useGalleryReactions';

const theme = buildActivityTheme(TEST_SCHEME);
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(...answers: ConstructorParameters<typeof ScriptedPictureSource>) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedPictureSource(...answers), connectivity);
  const overlays = new FakeGalleryOverlays();
  const scroller = document.createElement('div');
  const scrollCalls: unknown[] = [];
  scroller.scrollTo = (options: unknown) => void scrollCalls.push(options);
  renderHook(() => useGalleryReactions(cubit, { current: scroller }, new PaginationTrigger(), overlays, theme));
  return { cubit, overlays, connectivity, scrollCalls };
}

beforeEach(() => setDebugPrint(() => undefined));
afterEach(resetDebugPrint);

describe('useGalleryReactions', () => {
  it('jumps to the top, without animation, when a refresh starts', async () => {
    const { cubit, scrollCalls } = setUp(photos(8));
    await cubit.load();
    expect(scrollCalls).toEqual([]);
    await cubit.refresh();
    expect(scrollCalls).toEqual([{ top: 0, behavior: 'instant' }]);
  });

  it('shows a failed further page for 4 seconds in theme colours', async () => {
    const { cubit, overlays } = setUp(photos(8), new Error('boom'));
    await cubit.load();
    await cubit.loadMore();
    expect(overlays.snackBars).toEqual([
      {
        message: 'There was an error while trying to display pictures.',
        durationMs: 4000,
        background: theme.colors.error,
        color: theme.colors.onPrimary,
      },
    ]);
  });

  it('offers REFRESH for 20 seconds once the connection is back', async () => {
    const { cubit, overlays, connectivity, scrollCalls } = setUp(photos(8), new NetworkIOError(), photos(8));
    await cubit.load();
    await cubit.refresh();
    connectivity.emit('wifi');
    await flush();
    const snack = overlays.snackBars[0];
    expect([snack?.message, snack?.durationMs, snack?.action?.label]).toEqual([
      'Network connection restored',
      20000,
      'REFRESH',
    ]);
    snack?.action?.onPress();
    await flush();
    expect(scrollCalls).toHaveLength(2);
    expect(cubit.state.kind).toBe('GalleryLoaded');
    cubit.close();
  });
});
