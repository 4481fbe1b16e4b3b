import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useDrawerDrag } from './DrawerDrag';
import './DrawerHost.css';

export interface DrawerHostProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The panel's content; built once the drawer has first been opened or dragged. */
  readonly children: ReactNode;
}

/**
 * The modal side panel of a frame: slides in from the start edge over a scrim,
 * follows a drag from that edge (or back towards it), closes on a scrim tap.
 * While open it holds the focus; the frame makes everything else inert.
 */
export function DrawerHost({ open, onOpen, onClose, children }: DrawerHostProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const drag = useDrawerDrag(panelRef, open, open ? onClose : onOpen);
  const [everShown, setEverShown] = useState(open);
  const visible = open || drag.progress !== null;
  if (visible && !everShown) setEverShown(true);
  useFocusWhileOpen(panelRef, open);

  const progress = drag.progress ?? (open ? 1 : 0);
  const settling = drag.progress === null ? ' drawer-host--settling' : '';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    <>
      {open ? null : <div className="drawer-host__edge" aria-hidden="true" {...drag.handlers} />}
      <div
        className={`drawer-host__scrim${settling}${visible ? '' : ' drawer-host--hidden'}`}
        style={{ opacity: progress }}
        onClick={open ? onClose : undefined}
        aria-hidden="true"
        {...(open ? drag.handlers : {})}
      />
      <div
        ref={panelRef}
        className={`drawer-host__panel${settling}${visible ? '' : ' drawer-host--hidden'}`}
        style={{ '--drawer-progress': progress } as CSSProperties}
        onKeyDown={onKeyDown}
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        tabIndex={-1}
        inert={!open}
        {...(open ? drag.handlers : {})}
      >
        {everShown ? children : null}
      </div>
    </>
  );
}

/** Moves the focus into the panel on open and gives it back on close. */
function useFocusWhileOpen(panelRef: RefObject<HTMLDivElement | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const previous = document.activeElement;
    panelRef.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [open, panelRef]);
}
