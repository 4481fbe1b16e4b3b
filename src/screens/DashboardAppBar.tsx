import type { DashboardConfig } from '../config/types';
import { SearchBar } from '../info/search/SearchBar';
import type { SearchModeHolder } from '../info/search/SearchModeHolder';
import { useStateHolder } from '../ui/useStateHolder';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import type { CollapsingHeader } from './CollapsingHeader';
import { SearchButton } from './SearchButton';

export interface DashboardAppBarProps {
  readonly config: DashboardConfig;
  readonly header: CollapsingHeader;
  readonly mode: SearchModeHolder;
  readonly onQueryChange: (text: string) => void;
}

/** The dashboard's app bar: no leading button, slides away with the content, raised while content is under it. */
export function DashboardAppBar({ config, header, mode, onQueryChange }: DashboardAppBarProps) {
  const { hidden, raised } = useStateHolder(header);
  const searchOpen = useStateHolder(mode).kind === 'SearchOpen';
  return (
    <>
      {/* The status bar keeps the main colour while the toolbar slides under it. */}
      <div className="dashboard__status-bar" aria-hidden="true" />
      <div className="dashboard__header" style={{ transform: hidden === 0 ? undefined : `translateY(${-hidden}px)` }}>
        <AppBar
          title={config.title}
          leading="none"
          onLeading={() => {}}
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
