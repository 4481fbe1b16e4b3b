import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePlatform } from '../platform/PlatformScope';
import type { GalleryConfig, GalleryPhoto } from '../config/types';
import { debugPrint, failureText } from '../platform/diagnostics';
import { CircularProgress } from '../ui/CircularProgress';
import type { SavedValue } from '../ui/navigation/types';
import { usePageRestorer } from '../ui/navigation/usePageRestoration';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStackEntry } from '../ui/navigation/useStackEntry';
import { useOverlays } from '../ui/overlays/useOverlays';
import { PullToRefresh } from '../ui/PullToRefresh';
import { useTheme } from '../ui/theme/ThemeScope';
import { useStateHolder } from '../ui/useStateHolder';
import { nextDeveloperLogSequence } from './developerLogSequence';
import { CriticalErrorPanel, ErrorPanel } from './ErrorPanel';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { GalleryGrid } from './GalleryGrid';
import { PaginationTrigger } from './PaginationTrigger';
import { indexOfEqualPhoto } from './photoEquals';
import { loadPhotoViewer } from './photoViewerLoader';
import { useGalleryReactions } from './useGalleryReactions';
import { useRetryProgress } from './useRetryProgress';
import { PHOTO_VIEWER_PAGE, savedPictureIndex, viewerPage } from './viewerPage';

/** The gallery screen's body: whatever the cubit's current state calls for. */
export function GalleryBody(props: {
  readonly cubit: GalleryCubit;
  readonly config: GalleryConfig;
  /**
   * The pictures the cubit's first load will publish, where they are known before it (configured ones):
   * the grid draws them in the screen's first render, which a pushed page does in slices, instead of in
   * an unsliced render of its own once the load has published them.
   */
  readonly knownPictures?: readonly GalleryPhoto[];
}) {
  const { cubit, config, knownPictures = [] } = props;
  const published = useStateHolder(cubit);
  const state = isLoadingFirstPage(published) && knownPictures.length > 0 ? loaded(knownPictures) : published;
  const platform = usePlatform();
  const theme = useTheme();
  const overlays = useOverlays();
  const stack = useNavigationStack();
  const entry = useStackEntry();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [trigger] = useState(() => new PaginationTrigger());
  const [taggedIndex, setTaggedIndex] = useState<number | null>(null);
  useGalleryReactions(cubit, scrollRef, trigger, overlays, theme);
  useEffect(() => warmUpViewer(), []);

  const pictures = 'pictures' in state ? state.pictures : null;
  const open = useCallback(
    (index: number, thumbnail: string) => {
      const tapped = pictures?.[index];
      if (pictures === null || tapped === undefined) return;
      const start = indexOfEqualPhoto(pictures, tapped);
      viewerPage(pictures, start, theme, setTaggedIndex, thumbnail === '' ? undefined : thumbnail).then((page) => {
        // Once the viewer's code is in, the gallery may no longer be on top: a second tap already opened it.
        if (entry !== null && stack.entries.at(-1)?.id !== entry.id) return;
        flushSync(() => setTaggedIndex(start));
        stack.pushPage(page);
      }, printFailure);
    },
    [pictures, stack, entry, theme],
  );
  const restoreViewer = useMemo(
    () =>
      pictures === null
        ? null
        : async (state: SavedValue) => {
            const start = savedPictureIndex(state, pictures.length);
            if (start === null) return null;
            const page = await viewerPage(pictures, start, theme, setTaggedIndex);
            setTaggedIndex(start);
            return page;
          },
    [pictures, theme],
  );
  usePageRestorer(PHOTO_VIEWER_PAGE, restoreViewer);
  const onScrollPosition = useCallback(
    (offset: number, maxOffset: number) => {
      if (!trigger.onScroll(offset, maxOffset)) return;
      platform.developerLog.write('onPaginationTriggered', platform.clock.now(), nextDeveloperLogSequence());
      void cubit.loadMore();
    },
    [trigger, platform, cubit],
  );

  const load = useCallback(() => void cubit.load(), [cubit]);
  const retrying = useRetryProgress(platform.timers, load);

  const shown: GalleryState = state.kind === 'GalleryFailure' && retrying.holding ? RETRYING : state;

  switch (shown.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className="gallery-body gallery-body--centred">
          <CircularProgress strokeWidth={4} />
        </div>
      );
    case 'GalleryFailure':
      return (
        <div className="gallery-body gallery-body--centred">
          <ErrorPanel title={shown.title} message={shown.message} onRetry={retrying.retry} />
        </div>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryMoreLoaded':
    case 'GalleryLoadMoreFailure':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      return (
        <div className="gallery-body">
          <PullToRefresh onRefresh={() => cubit.refresh()} scrollRef={scrollRef}>
            <GalleryGrid
              pictures={shown.pictures}
              columns={config.gridColumns}
              scrollRef={scrollRef}
              taggedIndex={taggedIndex}
              fallbackIconColor={theme.colors.primary}
              label={config.title}
              onOpen={open}
              onScrollPosition={onScrollPosition}
            />
          </PullToRefresh>
          {shown.kind === 'GalleryLoadingMore' && (
            <div className="gallery-body__more">
              <CircularProgress strokeWidth={4} />
            </div>
          )}
        </div>
      );
    default:
      return <CriticalErrorPanel />;
  }
}

const RETRYING: GalleryState = { kind: 'GalleryLoading' };

function isLoadingFirstPage(state: GalleryState): boolean {
  return state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading';
}

function loaded(pictures: readonly GalleryPhoto[]): GalleryState {
  return { kind: 'GalleryLoaded', pictures };
}

function printFailure(failure: unknown): void {
  debugPrint(failureText(failure));
}

function warmUpViewer(): () => void {
  const load = () => void loadPhotoViewer().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 1000);
  return () => clearTimeout(timer);
}
