import { useEffect, useRef } from 'react';
import { afterNextPaint } from '../ui/afterNextPaint';
import { useBackHandler } from '../ui/navigation/useBackHandler';
import { useStateHolder } from '../ui/useStateHolder';
import { preloadSearchActivities } from './loadSearchActivities';
import { CloseSearch, type SearchModeHolder } from './SearchModeHolder';
import { useSearchViews } from './useSearchViews';
import './SearchBar.css';

export interface SearchBarProps {
  readonly mode: SearchModeHolder;
  readonly onQueryChange: (text: string) => void;
  /** Toolbar height; the bar is as high. */
  readonly height: number;
  /** In the frame the bar also covers the status bar above the toolbar. */
  readonly coversStatusBar: boolean;
}

/**
 * The search bar laid over the app bar. It is revealed from the top right while
 * the search is open and hidden (and inert) while it is closed.
 */
export function SearchBar({ mode, onQueryChange, height, coversStatusBar }: SearchBarProps) {
  const state = useStateHolder(mode);
  const open = state.kind === 'SearchOpen';
  const views = useSearchViews(open);

  const drawnOpen = useRef(open);
  useEffect(() => {
    drawnOpen.current = open;
  });
  useBackHandler(() => {
    const consumed = drawnOpen.current;
    mode.dispatch(CloseSearch);
    return consumed;
  });

  useEffect(() => {
    if (!open) return undefined;
    preloadSearchActivities();
    // The focus request came while the field was still hidden: honour it once the open bar is painted,
    // so that the focus does not force the new layout inside the tap's own task.
    return afterNextPaint(window, () => mode.focus.settle());
  }, [open, mode]);

  const barHeight = coversStatusBar ? `calc(${height}px + env(safe-area-inset-top, 0px))` : `${height}px`;
  return (
    <div
      className={`search-bar ${open ? 'search-bar--open' : 'search-bar--closed'}`}
      style={{ height: barHeight, paddingTop: coversStatusBar ? 'env(safe-area-inset-top, 0px)' : 0 }}
      inert={!open}
      aria-hidden={open ? undefined : true}
      data-testid="search-bar"
    >
      {views === null ? null : <views.QueryField mode={mode} onQueryChange={onQueryChange} />}
    </div>
  );
}
