import type { DashboardConfig } from '../config/types';
import { SearchBar } from '../search/SearchBar';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { useStateHolder } from '../ui/useStateHolder';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import type { CollapsingHeader } from './CollapsingHeader';
import { SearchButton } from './SearchButton';
import { useLeadingButton } from './useLeadingButton';

export interface DashboardAppBarProps {
  readonly config: DashboardConfig;
  readonly header: CollapsingHeader;
  readonly mode: SearchModeHolder;
  readonly onQueryChange: (text: string) => void;
}

/**
 * The dashboard's app bar: slides away with the content, raised while content is under it. Its
 * leading button follows the frame's rule ("none", this app's mode, shows none; "drawer" the menu).
 */
export function DashboardAppBar({ config, header, mode, onQueryChange }: DashboardAppBarProps) {
  const { hidden, raised } = useStateHolder(header);
  const searchOpen = useStateHolder(mode).kind === 'SearchOpen';
  const { leading, onLeading } = useLeadingButton(config.navigationMode);
  return (
    <>
      {/* The status bar keeps the main colour while the toolbar slides under it. */}
      <div className="dashboard__status-bar" aria-hidden="true" />
      {/* Scrolled away, it slides back in for the keyboard's focus, as it does when the content scrolls back. */}
      <div
        className="dashboard__header"
        style={{ transform: hidden === 0 ? undefined : `translateY(${-hidden}px)` }}
        onFocus={() => header.reveal()}
      >
        <AppBar
          title={config.title}
          leading={leading}
          onLeading={onLeading}
          actions={
            <>
              <SearchButton mode={mode} />
              <AppBarActions actions={config.appBarActions} />
            </>
          }
          toolbarHeight={config.appBarHeight}
          raised={raised}
          searchBar={
            <SearchBar mode={mode} onQueryChange={onQueryChange} height={config.appBarHeight} coversStatusBar={false} />
          }
          searchBarCoversStatusBar={false}
          searchOpen={searchOpen}
        />
      </div>
    </>
  );
}
