import { useCallback, useContext, useState } from 'react';
import { EntryContext } from './NavigationContext';
import { ScrollOffsetStore } from './ScrollOffsetStore';

export interface SavedScroll {
  /** Attach to the scrolling element. */
  readonly ref: (element: HTMLElement | null) => () => void;
  /** The offset saved for this entry and key (0 at first), e.g. for a list that lays itself out. */
  readonly offset: number;
}

/**
 * How long to keep trying, a frame at a time, while the content is still too short to reach the saved
 * offset: a view may draw its content in steps (the dashboard's tiles below its first view), and frames
 * come slowly while the app starts. The person's own scroll or tap ends the trying at once.
 */
const RESTORE_MS = 3000;
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Keeps the vertical scroll offset of a scroll view per stack entry under a
 * key, so a scroll view that is built again (a tab, a rebuilt list) returns
 * to where it was. Covered entries stay mounted and keep theirs anyway. An
 * offset restored from a saved stack moves a scroll view already shown.
 */
export function useSavedScrollOffset(key: string): SavedScroll {
  const scope = useContext(EntryContext);
  const [ownStore] = useState(() => new ScrollOffsetStore());
  const store = scope?.scrollOffsets ?? ownStore;
  const entryId = scope?.entry.id ?? 0;
  const ref = useCallback(
    (element: HTMLElement | null) => (element === null ? noop : follow(element, store, entryId, key)),
    [store, entryId, key],
  );
  return { ref, offset: store.get(entryId, key) };
}

function follow(element: HTMLElement, store: ScrollOffsetStore, entryId: number, key: string): () => void {
  let restoring = false;
  let target = 0;
  let since = 0;
  let frameRequest = 0;
  const stopRestoring = () => {
    restoring = false;
    cancelAnimationFrame(frameRequest);
  };
  const step = () => {
    element.scrollTop = target;
    if (Math.abs(element.scrollTop - target) <= 1 || performance.now() - since > RESTORE_MS) stopRestoring();
    else frameRequest = requestAnimationFrame(step);
  };
  const restore = (offset: number) => {
    stopRestoring();
    if (offset <= 0 && element.scrollTop === 0) return;
    restoring = true;
    target = offset;
    since = performance.now();
    step();
  };
  // While restoring, the scroll events are our own (or clamped by short content): not worth saving.
  const onScroll = () => {
    if (!restoring) store.set(entryId, key, element.scrollTop);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  for (const type of USER_SCROLL_EVENTS) element.addEventListener(type, stopRestoring, { passive: true });
  const stopListening = store.onRestore(entryId, key, restore);
  // A view just attached is at the top: with nothing to restore, asking it would force a layout inside the commit.
  const saved = store.get(entryId, key);
  if (saved > 0) restore(saved);
  return () => {
    stopRestoring();
    stopListening();
    element.removeEventListener('scroll', onScroll);
    for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, stopRestoring);
  };
}

function noop(): void {}
