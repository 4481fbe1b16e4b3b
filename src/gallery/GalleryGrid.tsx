import { startTransition, useCallback, useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPhoto } from '../config/types';
import { PageSizeContext } from '../ui/navigation/PageSize';
import { useSavedScrollOffset } from '../ui/navigation/useSavedScroll';
import { gridLayout, offsetShowingRow, visibleRows, type GridLayout, type RowRange } from './gridLayout';
import { RowWindow } from './RowWindow';
import { PictureTile } from './PictureTile';

export const GRID_KEY = 'galleryPhotosGridView';
const GAP = 4;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPhoto[];
  readonly columns: number;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The tile that carries the shared-element tag, if any. */
  readonly taggedIndex: number | null;
  readonly fallbackIconColor: string;
  readonly label: string;
  readonly onOpen: (index: number, thumbnail: string) => void;
  readonly onScrollPosition: (offset: number, maxOffset: number) => void;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A scrolling grid of square tiles; only the rows near the viewport are in the document. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columns, scrollRef, taggedIndex, fallbackIconColor, label, onOpen, onScrollPosition } = props;
  const viewport = useViewport(scrollRef);
  const layout = gridLayout(viewport.width, columns, GAP, pictures.length);
  // The rows on screen come with the first render, from the known page size: drawn later, from a layout
  // effect, they would be a second, synchronous render of the whole screen on its first use.
  const [rows, setRows] = useState<RowRange>(() => visibleRows(layout, 0, viewport.height, 0));
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const [rowWindow] = useState(() => new RowWindow());
  // What was last asked for, and what the document holds: the rows ahead are drawn when there is time.
  const wantedRef = useRef(rows);
  const drawnRef = useRef(rows);
  useLayoutEffect(() => {
    drawnRef.current = rows;
  }, [rows]);

  const updateRows = useCallback(
    (scrollTop: number) => {
      const update = rowWindow.next(layoutRef.current, scrollTop, viewport.height, wantedRef.current, drawnRef.current);
      if (update === null) return;
      wantedRef.current = update.range;
      // Rows missing from the screen are drawn before the next paint; the rows ahead in slices that yield to input.
      const { urgent } = update;
      if (urgent !== null) flushSync(() => setRows(urgent));
      startTransition(() => setRows(update.range));
    },
    [rowWindow, viewport.height],
  );

  // As the last scroll event told it (a new scroll view is at the top): asking the view inside the commit
  // would force the layout of the whole page.
  const scrollTopRef = useRef(0);
  useLayoutEffect(() => updateRows(scrollTopRef.current), [updateRows, layout.rowCount, layout.rowPitch]);
  useTaggedTileInView(scrollRef, scrollTopRef, taggedIndex, layout, viewport.height);
  const savedScroll = useSavedScrollOffset(GRID_KEY);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      const stopSaving = savedScroll.ref(element);
      return () => {
        stopSaving();
        if (scrollRef.current === element) scrollRef.current = null;
      };
    },
    [scrollRef, savedScroll.ref],
  );

  const onScroll = () => {
    const element = scrollRef.current;
    if (element === null) return;
    // Read before the rows change: reading after an update would force a layout.
    const { scrollTop, scrollHeight, clientHeight } = element;
    scrollTopRef.current = scrollTop;
    updateRows(scrollTop);
    onScrollPosition(scrollTop, scrollHeight - clientHeight);
  };

  const tiles = [];
  for (let row = rows.first; row < rows.end; row += 1) {
    for (let column = 0; column < layout.columns; column += 1) {
      const index = row * layout.columns + column;
      const photo = pictures[index];
      if (photo === undefined) break;
      tiles.push(
        <PictureTile
          key={index}
          photo={photo}
          index={index}
          top={row * layout.rowPitch}
          left={column * (layout.cell + GAP)}
          size={layout.cell}
          tagged={index === taggedIndex}
          fallbackIconColor={fallbackIconColor}
          onOpen={onOpen}
        />,
      );
    }
  }

  return (
    <div
      ref={attach}
      className="gallery-grid"
      data-key={GRID_KEY}
      data-testid={GRID_KEY}
      role="region"
      aria-label={label}
      onScroll={onScroll}
    >
      <div className="gallery-grid__content" style={{ height: layout.contentHeight }}>
        {tiles}
      </div>
    </div>
  );
}

/**
 * Keeps the tile of the picture the viewer shows in view while the viewer pages, so that closing it
 * flies back to that tile. The first tagging is the tapped (or restored) tile, already where it
 * should be.
 */
function useTaggedTileInView(
  scrollRef: RefObject<HTMLDivElement | null>,
  scrollTopRef: RefObject<number>,
  taggedIndex: number | null,
  layout: GridLayout,
  viewportHeight: number,
): void {
  const previous = useRef(taggedIndex);
  useLayoutEffect(() => {
    const was = previous.current;
    previous.current = taggedIndex;
    const element = scrollRef.current;
    if (was === null || taggedIndex === null || was === taggedIndex || element === null) return;
    const next = offsetShowingRow(
      layout,
      Math.floor(taggedIndex / layout.columns),
      scrollTopRef.current,
      viewportHeight,
    );
    if (next !== scrollTopRef.current) element.scrollTop = next;
  }, [scrollRef, scrollTopRef, taggedIndex, layout, viewportHeight]);
}

/**
 * The scroll view's inner size, followed as it changes (rotation, banner appearing). It starts from the
 * navigator's page size where that is known (the grid is as wide as the page, and not higher), so the
 * first tiles are drawn without asking the layout inside the commit; the observer corrects it after
 * layout, before the paint when the width was wrong.
 */
function useViewport(ref: RefObject<HTMLElement | null>): Viewport {
  const pageSize = useContext(PageSizeContext);
  const [estimate] = useState(() => pageSize?.current ?? null);
  const [viewport, setViewport] = useState<Viewport>(estimate ?? { width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setViewport((current) => (current.width === next.width && current.height === next.height ? current : next));
    };
    if (estimate === null || typeof ResizeObserver === 'undefined') measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let drawnWidth = estimate?.width ?? null;
    const observer = new ResizeObserver(() => {
      const widthChanged = drawnWidth !== element.clientWidth;
      drawnWidth = element.clientWidth;
      if (widthChanged) flushSync(measure);
      else measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, estimate]);
  return viewport;
}
