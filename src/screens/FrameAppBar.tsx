import type { ActivityConfig } from '../config/types';
import { SearchBar } from '../search/SearchBar';
import { SearchModeHolder } from '../search/SearchModeHolder';
import { useStateHolder } from '../ui/useStateHolder';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import { SearchButton } from './SearchButton';
import { useLeadingButton } from './useLeadingButton';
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
  const searchOpen = useStateHolder(mode).kind === 'SearchOpen';
  const { leading, onLeading } = useLeadingButton(config.navigationMode);
  return (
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
      toolbarHeight={TOOLBAR_HEIGHT}
      raised
      searchBar={<SearchBar mode={mode} onQueryChange={onQueryChange} height={TOOLBAR_HEIGHT} coversStatusBar />}
      searchBarCoversStatusBar
      searchOpen={searchOpen}
    />
  );
}
