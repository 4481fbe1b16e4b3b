import { OpenSearch, type SearchModeHolder } from '../search/SearchModeHolder';
import { TOOLKIT_ICONS } from '../ui/iconTable';
import { AppBarIconButton } from './AppBarIconButton';

/** The app bar's control that opens the search bar, placed before the configured actions. */
export function SearchButton({ mode }: { readonly mode: SearchModeHolder }) {
  return <AppBarIconButton icon={TOOLKIT_ICONS.search} label="Search" onClick={() => mode.dispatch(OpenSearch)} />;
}
