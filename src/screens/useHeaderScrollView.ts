import { useCallback, useRef, type UIEvent } from 'react';
import type { CollapsingHeader } from './CollapsingHeader';
import { useBouncingOverscroll } from './useBouncingOverscroll';

type RefCallback = (element: HTMLElement | null) => (() => void) | undefined | void;

export interface HeaderScrollView {
  /** Spread on the scroll view. */
  readonly props: {
    readonly ref: (element: HTMLDivElement | null) => () => void;
    readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
  };
  /** Tells the header that this view has come to the front. */
  readonly cameToFront: () => void;
}

/** A scroll view under the collapsing header: it drives the header and bounces at its edges. */
export function useHeaderScrollView(
  header: CollapsingHeader,
  source: string,
  extraRef?: RefCallback,
): HeaderScrollView {
  // The offset as the last scroll event told it (a view starts at the top): reading the view's own would
  // force a layout when it has just been shown.
  const offset = useRef(0);
  const bounce = useBouncingOverscroll();
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      const cleanups = [bounce(node), extraRef?.(node)];
      return () => {
        offset.current = 0;
        for (const cleanup of cleanups) if (typeof cleanup === 'function') cleanup();
      };
    },
    [bounce, extraRef],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      offset.current = event.currentTarget.scrollTop;
      header.scrolled(source, offset.current);
    },
    [header, source],
  );
  const cameToFront = useCallback(() => header.switchedTo(source, offset.current), [header, source]);
  return { props: { ref, onScroll }, cameToFront };
}
