import { useRef, useState, type PointerEvent, type RefObject } from 'react';

/** Horizontal travel before a touch counts as a drag, so taps on the rows stay taps. */
const SLOP = 8;
/** A release faster than this (px/ms) flings the drawer in its direction. */
const FLING_VELOCITY = 0.365;

export interface DrawerDrag {
  /** The panel's position while a drag runs (0 closed, 1 open); null otherwise. */
  readonly progress: number | null;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  /** +1 when the drawer opens towards the right (left-to-right text), -1 in right-to-left. */
  readonly direction: 1 | -1;
  readonly width: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Drags the drawer open from the start edge, or closed from the panel. On
 * release it settles open or closed by position and speed; `onToggle` is called
 * when the drag ends on the other side.
 */
export function useDrawerDrag(
  panelRef: RefObject<HTMLElement | null>,
  open: boolean,
  onToggle: () => void,
): DrawerDrag {
  const [progress, setProgress] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const base = open ? 1 : 0;

  const travel = (g: Gesture, x: number) => clamp(base + ((x - g.startX) * g.direction) / g.width);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const panel = panelRef.current;
    if (panel === null || !event.isPrimary) return;
    const direction = getComputedStyle(panel).direction === 'rtl' ? -1 : 1;
    const width = panel.getBoundingClientRect().width || 304;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      direction,
      width,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    // The closed drawer's edge strip has no clicks to lose: captured at once, a drag whose first move
    // already leaves the narrow strip still reaches it.
    if (!open) event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (g === null || g.pointerId !== event.pointerId) return;
    if (!g.dragging) {
      if (Math.abs(event.clientX - g.startX) < SLOP) return;
      g.dragging = true;
      // Captured only now: capturing on pointerdown would steal the click from a row.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - g.lastTime;
    if (elapsed > 0) g.velocity = ((event.clientX - g.lastX) * g.direction) / elapsed;
    g.lastX = event.clientX;
    g.lastTime = event.timeStamp;
    setProgress(travel(g, event.clientX));
  };

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === null || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    setProgress(null);
    if (cancelled) return;
    const position = travel(g, event.clientX);
    const flung = Math.abs(g.velocity) > FLING_VELOCITY;
    const endsOpen = flung ? g.velocity > 0 : position > 0.5;
    if (endsOpen !== open) onToggle();
  };

  return {
    progress,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    },
  };
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
