import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { isKeyForView } from './isKeyForView';

/**
 * While the viewer's controls are hidden they cannot take the focus, so Tab brings them back and focuses
 * the first of them (Shift+Tab the last), as if they had been there all along.
 */
export function useTabRevealsControls(
  rootRef: RefObject<HTMLElement | null>,
  controlsVisible: boolean,
  showControls: () => void,
): void {
  const [focusOnShow, setFocusOnShow] = useState<'first' | 'last' | null>(null);
  useEffect(() => {
    if (controlsVisible) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = rootRef.current;
      if (event.key !== 'Tab' || root === null || !isKeyForView(root, event.target)) return;
      event.preventDefault();
      setFocusOnShow(event.shiftKey ? 'last' : 'first');
      showControls();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [rootRef, controlsVisible, showControls]);
  useLayoutEffect(() => {
    if (!controlsVisible || focusOnShow === null) return;
    const controls = [...(rootRef.current?.querySelectorAll<HTMLElement>('.photo-viewer__control button') ?? [])];
    (focusOnShow === 'first' ? controls[0] : controls.at(-1))?.focus();
    setFocusOnShow(null);
  }, [rootRef, controlsVisible, focusOnShow]);
}
