import type { ReactNode } from 'react';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { useAppConfig } from '../config/ConfigScope';
import type { ActivityConfig } from '../config/types';
import { SearchResultsHolder } from '../search/SearchResultsHolder';
import { useSearchViews } from '../search/useSearchViews';
import { CrossFade } from '../ui/CrossFade';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useStateHolder } from '../ui/useStateHolder';
import { FrameAppBar } from './FrameAppBar';
import { FrameScaffold } from './FrameScaffold';
import { ScreenBody } from './ScreenBody';
import { useOwnedHolder } from './useOwnedHolder';
import './ScreenFrame.css';

const CROSS_FADE_MS = 200;

export interface ScreenFrameProps {
  readonly config: ActivityConfig;
  readonly body: ReactNode;
  /** The body is a document of its own (a web page), with its own main landmark. */
  readonly embedsDocument?: boolean;
  /** The frame stands in for a screen whose code is on its way or missing: the screen's fault probe is its own. */
  readonly placeholder?: boolean;
}

/**
 * The common frame of activity screens: the shared outer layers, the app bar
 * with its search bar, and the body cross-faded with the search results.
 */
export function ScreenFrame({ config, body, embedsDocument = false, placeholder = false }: ScreenFrameProps) {
  const app = useAppConfig();
  const results = useOwnedHolder(() => new SearchResultsHolder(app));
  return (
    <FrameScaffold config={config} embedsDocument={embedsDocument}>
      <FrameAppBar config={config} onQueryChange={(text) => results.queryChanged(text)} />
      <FrameContent route={config.route} body={body} results={results} probe={!placeholder} />
    </FrameScaffold>
  );
}

function FrameContent({
  route,
  body,
  results,
  probe,
}: {
  route: string;
  body: ReactNode;
  results: SearchResultsHolder;
  probe: boolean;
}) {
  const state = useStateHolder(results);
  const stack = useNavigationStack();
  const views = useSearchViews(state.kind === 'SearchHits');
  return (
    <div className="screen-frame__content">
      <ScreenBody route={route} probe={probe}>
        <CrossFade
          showSecond={state.kind === 'SearchHits'}
          first={body}
          second={
            views === null ? null : (
              <views.ResultsView
                results={state.results}
                variant="frame"
                onChoose={(activity) => ActivityNavigator.instance.openActivity(stack, activity)}
              />
            )
          }
          durationMs={CROSS_FADE_MS}
        />
      </ScreenBody>
    </div>
  );
}
