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
  const element = useRef<HTMLDivElement | null>(null);
  const bounce = useBouncingOverscroll();
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      const cleanups = [bounce(node), extraRef?.(node)];
      return () => {
        element.current = null;
        for (const cleanup of cleanups) if (typeof cleanup === 'function') cleanup();
      };
    },
    [bounce, extraRef],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => header.scrolled(source, event.currentTarget.scrollTop),
    [header, source],
  );
  const cameToFront = useCallback(() => header.switchedTo(source, element.current?.scrollTop ?? 0), [header, source]);
  return { props: { ref, onScroll }, cameToFront };
}
