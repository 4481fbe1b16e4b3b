/**
 * The example apps that `npm test` builds and runs the shared browser suite
 * on: this app, and the generated documents under examples/. Paths are
 * relative to the project.
 */
import { DEFAULT_DOCUMENT, DEFAULT_PICTURES } from './chosenApp.ts';

export interface ExampleApp {
  /** The Playwright project's name. */
  readonly name: string;
  /** APP_DOCUMENT and APP_ASSETS for its build. */
  readonly document: string;
  readonly pictures: string;
  /** Where its bundle is built for the browser tests (its source maps go beside, to sourcemaps/). */
  readonly outDir: string;
  /** Its pictures are drawn by the art script at this scale before the build (none: they are committed). */
  readonly drawnAtScale: number | null;
}

export const EXAMPLE_APPS: readonly ExampleApp[] = [
  { name: 'this-app', document: DEFAULT_DOCUMENT, pictures: DEFAULT_PICTURES, outDir: 'dist', drawnAtScale: null },
  {
    name: 'lantern-harbour',
    document: 'examples/lantern-harbour/app.json',
    pictures: 'examples/lantern-harbour/downloaded_assets',
    outDir: 'dist-examples/lantern-harbour/dist',
    drawnAtScale: 1 / 3,
  },
];
