import type { DashboardConfig } from '../config/types';
import { SearchBar } from '../info/search/SearchBar';
import type { SearchModeHolder } from '../info/search/SearchModeHolder';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStateHolder } from '../ui/useStateHolder';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import type { CollapsingHeader } from './CollapsingHeader';
import { useFrameDrawer } from './FrameDrawerScope';
import { leadingButtonFor } from './leadingButtonFor';
import { SearchButton } from './SearchButton';
import { useCanGoBack } from './useCanGoBack';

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
  const drawer = useFrameDrawer();
  const stack = useNavigationStack();
  const leading = leadingButtonFor(config.navigationMode, drawer.hasDrawer, useCanGoBack());
  return (
    <>
      {/* The status bar keeps the main colour while the toolbar slides under it. */}
      <div className="dashboard__status-bar" aria-hidden="true" />
      <div className="dashboard__header" style={{ transform: hidden === 0 ? undefined : `translateY(${-hidden}px)` }}>
        <AppBar
          title={config.title}
          leading={leading}
          onLeading={leading === 'menu' ? drawer.open : () => stack.pop()}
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
