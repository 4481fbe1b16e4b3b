import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { NativeAdSlotRegistryScope } from '../ads/NativeAdSlotRegistryScope';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { useAppConfig } from '../config/ConfigScope';
import { resolveDashboardTiles } from '../config/resolveDashboardTiles';
import type { ActivityConfig, DashboardConfig, DashboardTile } from '../config/types';
import { SearchModeHolder } from '../search/SearchModeHolder';
import { SearchResultsHolder } from '../search/SearchResultsHolder';
import { useSearchViews } from '../search/useSearchViews';
import { CrossFade } from '../ui/CrossFade';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useSavedScrollOffset } from '../ui/navigation/useSavedScroll';
import { useStateHolder } from '../ui/useStateHolder';
import { CollapsingHeader } from './CollapsingHeader';
import { DashboardAppBar } from './DashboardAppBar';
import { createDashboardGridState, removeDashboardTile } from './DashboardGridState';
import { DashboardGrid } from './DashboardGrid';
import { FrameScaffold } from './FrameScaffold';
import { ScreenBody } from './ScreenBody';
import { useHeaderScrollView } from './useHeaderScrollView';
import { useOwnedHolder } from './useOwnedHolder';
import './DashboardScreen.css';

const CROSS_FADE_MS = 200;
const GRID = 'grid';
const RESULTS = 'results';

/**
 * The home screen: the frame's outer layers around a scrolling grid of tiles
 * under an app bar that scrolls away with it, cross-faded with the search results.
 */
export function DashboardScreen({ config }: { readonly config: DashboardConfig }) {
  const app = useAppConfig();
  const stack = useNavigationStack();
  const mode = useOwnedHolder(() => new SearchModeHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder(app));
  const [header] = useState(() => new CollapsingHeader(config.appBarHeight));
  const [grid, setGrid] = useState(() => createDashboardGridState(resolveDashboardTiles(app, config)));
  const searchState = useStateHolder(results);
  const showResults = searchState.kind === 'SearchHits';
  const searchViews = useSearchViews(showResults);

  const open = useCallback((target: ActivityConfig) => ActivityNavigator.instance.openActivity(stack, target), [stack]);
  const remove = useCallback((tile: DashboardTile) => setGrid((state) => removeDashboardTile(state, tile)), []);
  const gridScroll = useHeaderScrollView(header, GRID, useSavedScrollOffset('dashboard').ref);
  const resultsScroll = useHeaderScrollView(header, RESULTS);
  useEffect(() => mode.subscribe((state) => state.kind === 'SearchOpen' && header.reveal()), [mode, header]);
  const { cameToFront: gridToFront } = gridScroll;
  const { cameToFront: resultsToFront } = resultsScroll;
  useEffect(() => (showResults ? resultsToFront() : gridToFront()), [showResults, gridToFront, resultsToFront]);
  return (
    <FrameScaffold config={config}>
      <div className="dashboard" style={{ '--dashboard-toolbar-height': `${config.appBarHeight}px` } as CSSProperties}>
        {/* First in reading and Tab order; it is drawn above the content it overlaps. */}
        <DashboardAppBar
          config={config}
          header={header}
          mode={mode}
          onQueryChange={(text) => results.queryChanged(text)}
        />
        <NativeAdSlotRegistryScope>
          <ScreenBody route={config.route}>
            <CrossFade
              showSecond={showResults}
              first={
                <div className="dashboard__scroller" {...gridScroll.props}>
                  <DashboardGrid tiles={grid.tiles} columns={config.columns} onOpen={open} onRemove={remove} />
                </div>
              }
              second={
                <div className="dashboard__scroller" {...resultsScroll.props}>
                  {searchViews === null ? null : (
                    <searchViews.ResultsView results={searchState.results} variant="dashboard" onChoose={open} />
                  )}
                </div>
              }
              durationMs={CROSS_FADE_MS}
            />
          </ScreenBody>
        </NativeAdSlotRegistryScope>
      </div>
    </FrameScaffold>
  );
}
