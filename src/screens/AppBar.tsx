import type { ReactNode } from 'react';
import { useTheme } from '../ui/theme/ThemeScope';
import { TOOLKIT_ICONS } from '../ui/iconTable';
import { AppBarIconButton } from './AppBarIconButton';
import { appBarColour } from './appBarColour';
import { isAppBarFlat } from './isAppBarFlat';
import type { LeadingButton } from './leadingButtonFor';
import './AppBar.css';

export interface AppBarProps {
  readonly title: string;
  readonly leading: LeadingButton;
  readonly onLeading: () => void;
  /** The search button and the configured actions. */
  readonly actions: ReactNode;
  readonly toolbarHeight: number;
  /** Whether the bar may cast its shadow now (the dashboard's only while content is under it). */
  readonly raised: boolean;
  /** The search bar, laid over the whole bar (status bar included) or over the toolbar only. */
  readonly searchBar: ReactNode;
  readonly searchBarCoversStatusBar: boolean;
  /** While the search bar covers the bar, what lies under it takes no focus and no taps. */
  readonly searchOpen: boolean;
}

/** The app bar: main colour, status-bar inset, leading button, title and actions. */
export function AppBar(props: AppBarProps) {
  const { title, leading, onLeading, actions, toolbarHeight, raised, searchBar, searchBarCoversStatusBar, searchOpen } =
    props;
  const theme = useTheme();
  const elevated = raised && !isAppBarFlat(appBarColour(theme));
  const titleStyle = theme.primaryTextStyles.headline6;
  return (
    <header
      className={`app-bar${elevated ? ' app-bar--elevated' : ''}`}
      style={{ backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }}
    >
      <div className="app-bar__toolbar" style={{ height: toolbarHeight }}>
        {leading === 'none' ? null : (
          <div className="app-bar__leading" inert={searchOpen}>
            {leading === 'menu' ? (
              <AppBarIconButton icon={TOOLKIT_ICONS.menu} label="Open navigation menu" onClick={onLeading} />
            ) : (
              <AppBarIconButton icon={TOOLKIT_ICONS.back} label="Back" mirror onClick={onLeading} />
            )}
          </div>
        )}
        <h1
          className="app-bar__title"
          style={{ fontSize: titleStyle.fontSize, fontWeight: titleStyle.fontWeight, color: titleStyle.color }}
        >
          {title}
        </h1>
        <div className="app-bar__actions" inert={searchOpen}>
          {actions}
        </div>
        {searchBarCoversStatusBar ? null : searchBar}
      </div>
      {searchBarCoversStatusBar ? searchBar : null}
    </header>
  );
}
