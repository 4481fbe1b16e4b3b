import { useAppConfig } from '../config/ConfigScope';
import type { ActivityConfig } from '../config/types';
import type { Theme } from '../ui/theme/Theme';
import { themeFor } from '../ui/theme/buildTheme';

/** The activity's own theme, or the app theme for an activity without one. */
export function useFrameTheme(config: ActivityConfig): Theme {
  const app = useAppConfig();
  return themeFor(config.theme ?? app.theme);
}
