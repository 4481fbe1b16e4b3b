import type { ActivityConfig } from '../config/types';
import { SearchBar } from '../info/search/SearchBar';
import { SearchModeHolder } from '../info/search/SearchModeHolder';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStateHolder } from '../ui/useStateHolder';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import { useFrameDrawer } from './FrameDrawerScope';
import { leadingButtonFor } from './leadingButtonFor';
import { SearchButton } from './SearchButton';
import { useCanGoBack } from './useCanGoBack';
import { useOwnedHolder } from './useOwnedHolder';

const TOOLBAR_HEIGHT = 56;

/** The frame's fixed app bar with its search bar; it owns the frame's search mode. */
export function FrameAppBar({
  config,
  onQueryChange,
}: {
  config: ActivityConfig;
  onQueryChange: (text: string) => void;
}) {
  const mode = useOwnedHolder(() => new SearchModeHolder());
  const stack = useNavigationStack();
  const drawer = useFrameDrawer();
  const canGoBack = useCanGoBack();
  const searchOpen = useStateHolder(mode).kind === 'SearchOpen';
  const leading = leadingButtonFor(config.navigationMode, drawer.hasDrawer, canGoBack);
  return (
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
      toolbarHeight={TOOLBAR_HEIGHT}
      raised
      searchBar={<SearchBar mode={mode} onQueryChange={onQueryChange} height={TOOLBAR_HEIGHT} coversStatusBar />}
      searchBarCoversStatusBar
      searchOpen={searchOpen}
    />
  );
}
