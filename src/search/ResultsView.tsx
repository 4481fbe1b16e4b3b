import { useMemo } from 'react';
import type { ActivityConfig } from '../config/types';
import { ThemeScope, useTheme } from '../ui/theme/ThemeScope';
import { withPlatform } from '../ui/theme/withPlatform';
import './ResultsView.css';

export interface ResultsViewProps {
  readonly results: readonly ActivityConfig[];
  readonly onChoose: (activity: ActivityConfig) => void;
  /**
   * In the frame the view fills the content area and scrolls itself, its list padded 8 above and
   * below; on the dashboard it flows in the dashboard's scroll view, with rows 48 high.
   */
  readonly variant: 'frame' | 'dashboard';
}

const DASHBOARD_ROW_HEIGHT = 48;

/** Removes keyboard focus from the screen, which hides the soft keyboard. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The matching activities by title, in place of the screen's content while a query is active. */
export function ResultsView({ results, onChoose, variant }: ResultsViewProps) {
  const theme = useTheme();
  const iosTheme = useMemo(() => withPlatform(theme, 'ios'), [theme]);
  return (
    <ThemeScope theme={iosTheme}>
      <div className={`results-view results-view--${variant}`} onPointerDown={dropFocus} data-testid="results-view">
        {results.length === 0 ? (
          <p className="results-view__empty">No matches found</p>
        ) : (
          <ul className="results-view__list">
            {results.map((activity) => (
              <li key={activity.route}>
                <button
                  type="button"
                  className="results-view__row"
                  style={variant === 'dashboard' ? { height: DASHBOARD_ROW_HEIGHT } : undefined}
                  onClick={() => onChoose(activity)}
                >
                  {activity.title}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </ThemeScope>
  );
}
