import { useEffect, type RefObject } from 'react';
import { unreachable } from '../config/unreachable';
import type { Theme } from '../ui/theme/Theme';
import type { Overlays } from '../ui/overlays/types';
import type { GalleryCubit } from './GalleryCubit';
import type { PaginationTrigger } from './PaginationTrigger';

export const LOAD_MORE_FAILURE_SNACK_MS = 4000;
export const CONNECTION_RESTORED_SNACK_MS = 20000;

/** What the grid does once per published state, beside drawing it. */
export function useGalleryReactions(
  cubit: GalleryCubit,
  scrollRef: RefObject<HTMLElement | null>,
  trigger: PaginationTrigger,
  overlays: Overlays,
  theme: Theme,
): void {
  useEffect(
    () =>
      cubit.subscribe((state) => {
        switch (state.kind) {
          case 'GalleryRefreshing':
            scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
            trigger.reset();
            break;
          case 'GalleryLoadMoreFailure':
            overlays.showSnackBar({
              message: state.message,
              durationMs: LOAD_MORE_FAILURE_SNACK_MS,
              background: theme.colors.error,
              color: theme.colors.onPrimary,
            });
            break;
          case 'GalleryConnectionRestored':
            overlays.showSnackBar({
              message: 'Network connection restored',
              durationMs: CONNECTION_RESTORED_SNACK_MS,
              action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
            });
            break;
          // The body draws these; they call for no reaction.
          case 'GalleryInitial':
          case 'GalleryLoading':
          case 'GalleryLoaded':
          case 'GalleryFailure':
          case 'GalleryLoadingMore':
          case 'GalleryMoreLoaded':
          case 'GalleryRefreshFailure':
            break;
          default:
            unreachable(state);
        }
      }),
    [cubit, scrollRef, trigger, overlays, theme],
  );
}
