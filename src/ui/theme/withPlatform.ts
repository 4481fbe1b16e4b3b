import type { Theme } from './Theme';

/** The theme with another target platform (the search results follow iOS conventions). */
export function withPlatform(theme: Theme, platform: Theme['platform']): Theme {
  return theme.platform === platform ? theme : { ...theme, platform };
}
