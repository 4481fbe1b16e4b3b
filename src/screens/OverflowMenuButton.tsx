import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import type { AppBarAction } from '../config/types';
import { TOOLKIT_ICONS } from '../ui/iconTable';
import { useBackHandler } from '../ui/navigation/useBackHandler';
import { ThemeScope, useTheme } from '../ui/theme/ThemeScope';
import { AppBarIconButton } from './AppBarIconButton';
import './OverflowMenu.css';

/** Where the menu sits relative to its button. */
const MENU_OFFSET = { across: 0, down: 50 } as const;
/** The menu keeps this far from the screen's edges. */
const SCREEN_MARGIN = 8;

interface MenuPosition {
  readonly top: number;
  /** Distance of the menu's end edge from the viewport's end edge. */
  readonly end: number;
}

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
}

/** The "More options" button and its menu of the actions that did not fit as buttons. */
export function OverflowMenuButton(props: OverflowMenuButtonProps) {
  const { actions, onChoose } = props;
  const theme = useTheme();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const close = () => {
    setPosition(null);
    buttonRef.current?.focus({ preventScroll: true });
  };
  const toggle = () => {
    const button = buttonRef.current;
    if (button === null) return;
    if (position !== null) {
      close();
      return;
    }
    setPosition(menuPositionFor(button));
  };
  useBackHandler(() => {
    close();
    return true;
  }, position !== null);

  return (
    <>
      <AppBarIconButton
        ref={buttonRef}
        icon={TOOLKIT_ICONS.moreVert}
        label="More options"
        padding={8}
        aria-haspopup="menu"
        aria-expanded={position !== null}
        onClick={toggle}
      />
      {position === null
        ? null
        : createPortal(
            // Drawn at the page's root, over every screen, in the colours of the screen it belongs to.
            <ThemeScope theme={theme}>
              <OverflowMenu
                actions={actions}
                position={position}
                onDismiss={close}
                onChoose={(action) => {
                  close();
                  onChoose(action);
                }}
              />
            </ThemeScope>,
            document.body,
          )}
    </>
  );
}

function menuPositionFor(button: HTMLElement): MenuPosition {
  const rect = button.getBoundingClientRect();
  const rtl = getComputedStyle(button).direction === 'rtl';
  const viewportWidth = document.documentElement.clientWidth;
  const endFromEdge = rtl ? rect.left : viewportWidth - rect.right;
  return { top: rect.top + MENU_OFFSET.down, end: Math.max(SCREEN_MARGIN, endFromEdge - MENU_OFFSET.across) };
}

function OverflowMenu(props: {
  readonly actions: readonly AppBarAction[];
  readonly position: MenuPosition;
  readonly onDismiss: () => void;
  readonly onChoose: (action: AppBarAction) => void;
}) {
  const { actions, position, onDismiss, onChoose } = props;
  const menuRef = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onDismiss();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const current = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(current + step + items.length) % items.length]?.focus();
  };
  return (
    <div className="overflow-menu__backdrop" onClick={onDismiss}>
      <ul
        ref={menuRef}
        className="overflow-menu"
        role="menu"
        aria-label="More options"
        style={{
          top: position.top,
          insetInlineEnd: position.end,
          maxHeight: `calc(100% - ${position.top + SCREEN_MARGIN}px)`,
        }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {actions.map((action) => (
          <li key={action.id} role="none">
            <button
              type="button"
              role="menuitem"
              className="overflow-menu__item"
              style={{ minHeight: action.menuItemHeight }}
              onClick={() => onChoose(action)}
            >
              {action.menuText}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
