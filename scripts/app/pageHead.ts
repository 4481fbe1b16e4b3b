import { buildAppConfig } from '../../src/config/buildAppConfig';
import type { AppDocument } from '../../src/config/documentShape';
import { themeFor } from '../../src/ui/theme/buildTheme';

export interface PageHead {
  readonly title: string;
  /** The app theme's main colour, for the browser's and the system's bars. */
  readonly themeColour: string;
}

/** What the page's head says about the app of a (checked) document. */
export function pageHead(document: AppDocument): PageHead {
  const config = buildAppConfig(document);
  return { title: config.title, themeColour: themeFor(config.theme).colors.primary };
}
