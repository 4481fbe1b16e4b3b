import PhotoSwipe, { type SlideData } from 'photoswipe';
import { useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { galleryAssets } from './galleryAssets';
import type { GalleryPhoto } from '../config/types';
import { afterNextPaint } from '../ui/afterNextPaint';
import { PageSizeContext, type Size } from '../ui/navigation/PageSize';
import { isKeyForView } from './isKeyForView';
import { nearestPageIndex } from './nearestPageIndex';
import { fillScale, fitScale, isZoomedOut, needsOriginal } from './viewerZoom';

export interface PhotoSwipeEvents {
  readonly onChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomedOut: () => void;
}

export interface PhotoSwipeHandle {
  /** The page nearest to the strip's position, also in the middle of a swipe. */
  nearestIndex(): number;
  /** Zooms the current picture to cover the screen. */
  zoomToFill(): void;
  /** Names the current page for the shared-element transition (undefined: none). */
  setTransitionName(name: string | undefined): void;
}

type Slide = NonNullable<PhotoSwipe['currSlide']>;

interface ViewerSlideData extends SlideData {
  original: string;
  /** False until decoded when the manifest does not know the picture. */
  sizeKnown: boolean;
}

/** A PhotoSwipe pager drawn inline in `hostRef`, one page per picture, for the page's lifetime. */
export function usePhotoSwipe(
  hostRef: RefObject<HTMLElement | null>,
  pictures: readonly GalleryPhoto[],
  startIndex: number,
  events: PhotoSwipeEvents,
  /** The image the tapped tile shows, decoded already: the start page shows it until its own is in. */
  startThumbnail?: string,
): PhotoSwipeHandle {
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const [handle] = useState(() => createHandle(pswpRef, pictures.length));
  // The viewer fills its page: while the pager sets itself up inside the commit, the page's size stands in
  // for the host's, which asking for would force the layout of the whole new page.
  const pageSize = useContext(PageSizeContext);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return undefined;
    let settingUp = pageSize?.current ?? null;
    const viewport = () => settingUp ?? { width: host.clientWidth, height: host.clientHeight };
    const slides = pictures.map(slideData);
    const start = slides[startIndex];
    if (start !== undefined && startThumbnail !== undefined && startThumbnail !== '') start.msrc = startThumbnail;
    const pswp = new PhotoSwipe(viewerOptions(host, viewport, slides, startIndex, () => eventsRef.current.onTap()));
    pswpRef.current = pswp;
    // The zoom wrapper has no size of its own (the picture is placed inside it): given the picture's, it is
    // what a shared-element transition captures of the page.
    pswp.on('contentResize', ({ content, width, height }) => {
      const container = content.slide?.container;
      if (container === undefined) return;
      container.style.width = `${width}px`;
      container.style.height = `${height}px`;
    });
    pswp.on('change', () => eventsRef.current.onChange(pswp.currIndex));
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (isZoomedOut(slide.currZoomLevel, slide.zoomLevels.initial)) eventsRef.current.onZoomedOut();
      upgradeWhenZoomedPastScreenImage(slide);
    });
    pswp.on('loadComplete', ({ content, slide }) => learnUnknownSize(pswp, content.element, slide));
    // Keys page the viewer while the focus is in it or around it; keys typed into dialogs over it are not
    // the pager's, and Tab stays the browser's, so the buttons can be reached.
    pswp.on('keydown', (event) => {
      const { originalEvent } = event;
      const viewer = host.parentElement;
      if (originalEvent.key === 'Tab' || viewer === null || !isKeyForView(viewer, originalEvent.target)) {
        event.preventDefault();
      }
    });
    pswp.init();
    // The pager is a page of the app, not a dialog over it: an unnamed dialog role misleads screen readers.
    pswp.element?.removeAttribute('role');
    settingUp = null;
    // Laid out by then: a host of another size than the page's is measured and the pager follows it.
    const cancelCheck = afterNextPaint(window, () => pswp.updateSize());
    return () => {
      cancelCheck();
      pswpRef.current = null;
      pswp.destroy();
    };
  }, [hostRef, pictures, startIndex, startThumbnail, pageSize]);

  return handle;
}

function viewerOptions(
  host: HTMLElement,
  viewport: () => Size,
  slides: ViewerSlideData[],
  startIndex: number,
  onTap: () => void,
) {
  return {
    dataSource: slides,
    index: startIndex,
    appendToEl: host,
    getViewportSizeFn: () => {
      const { width, height } = viewport();
      return { x: width || window.innerWidth, y: height || window.innerHeight };
    },
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    preload: [1, 1] as [number, number],
    initialZoomLevel: (zl: ZoomLevels) => fitScale(zl.panAreaSize, zl.elementSize),
    secondaryZoomLevel: (zl: ZoomLevels) => fillScale(zl.panAreaSize, zl.elementSize),
    maxZoomLevel: (zl: ZoomLevels) => fillScale(zl.panAreaSize, zl.elementSize) * 2,
    doubleTapAction: 'zoom' as const,
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    preloader: false,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    escKey: false,
    clickToCloseNonZoomable: false,
    trapFocus: false,
    returnFocus: false,
    showHideAnimationType: 'none' as const,
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
  };
}

interface ZoomLevels {
  readonly panAreaSize: { x: number; y: number } | null;
  readonly elementSize: { x: number; y: number } | null;
}

/** The screen-size image first; its thumbnail (already seen in the grid) stands in while it loads. */
function slideData(photo: GalleryPhoto): ViewerSlideData {
  const info = galleryAssets.info(photo.image);
  return {
    src: galleryAssets.url(photo.image, 'screen'),
    msrc: galleryAssets.url(photo.image, 'thumb'),
    original: galleryAssets.url(photo.image, 'original'),
    // Until decoded, an unknown picture is laid out with the screen's proportions.
    width: info?.width ?? window.innerWidth,
    height: info?.height ?? window.innerHeight,
    sizeKnown: info !== null,
    alt: photo.title,
  };
}

function createHandle(pswpRef: RefObject<PhotoSwipe | null>, count: number): PhotoSwipeHandle {
  let named: HTMLElement | null = null;
  let name: string | undefined;
  const apply = () => {
    const target = pswpRef.current?.currSlide?.container ?? null;
    if (named !== null && named !== target) named.style.viewTransitionName = '';
    named = target;
    if (target !== null) target.style.viewTransitionName = name ?? '';
  };
  return {
    nearestIndex() {
      const pswp = pswpRef.current;
      if (pswp === null) return -1;
      const { mainScroll } = pswp;
      return nearestPageIndex(
        pswp.potentialIndex,
        mainScroll.getCurrSlideX(),
        mainScroll.x,
        mainScroll.slideWidth,
        count,
      );
    },
    zoomToFill() {
      const slide = pswpRef.current?.currSlide;
      if (slide !== undefined)
        slide.zoomTo(slide.zoomLevels.secondary, undefined, pswpRef.current?.options.zoomAnimationDuration);
    },
    setTransitionName(next) {
      name = next;
      apply();
    },
  };
}

const upgraded = new WeakSet<Slide>();

/** Swaps in the original file once the zoom asks for more pixels than the screen image has. */
function upgradeWhenZoomedPastScreenImage(slide: Slide): void {
  const image = slide.content.element;
  const data = slide.data as ViewerSlideData;
  if (upgraded.has(slide) || !(image instanceof HTMLImageElement) || data.original === data.src) return;
  const displayed = slide.width * slide.currZoomLevel * window.devicePixelRatio;
  if (!needsOriginal(displayed, image.naturalWidth, data.width ?? 0)) return;
  upgraded.add(slide);
  const original = new Image();
  original.decoding = 'async';
  original.src = data.original;
  void original
    .decode()
    .then(() => {
      data.src = data.original;
      if (slide.content.element === image) image.src = data.original;
    })
    .catch(() => upgraded.delete(slide));
}

/** A picture the asset manifest does not know gets its size from the decoded image. */
function learnUnknownSize(pswp: PhotoSwipe, element: HTMLElement | undefined, slide: Slide | undefined): void {
  if (slide === undefined || !(element instanceof HTMLImageElement)) return;
  const data = slide.data as ViewerSlideData;
  if (data.sizeKnown || element.naturalWidth <= 0 || element.naturalHeight <= 0) return;
  data.sizeKnown = true;
  data.width = element.naturalWidth;
  data.height = element.naturalHeight;
  pswp.refreshSlideContent(slide.index);
}
