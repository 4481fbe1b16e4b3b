import { prerender } from 'react-dom/static';
import { AdConsent } from '../ads/AdConsent';
import { createAppConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { createFakePlatform } from '../platform/testing';
import { INITIAL_RENDER_KEY_ATTRIBUTE, initialRenderKey } from './initialRenderKey';
import { pagePolicyOrigins, type PagePolicyOrigins } from './pagePolicyOrigins';
import { onDemandFilesOf, preloadRouteScreens } from './RouteScreen';
import { buildRouteTable } from './routeTable';
import { bringUpServices } from './serviceBringUp';
import { shellElement } from './shellElement';

// The build's module runner closes once this module is imported: whatever the first screen may fetch on demand
// (a gallery or About screen, a drawer, an overflow menu) is fetched now, while it can be.
await preloadRouteScreens(createAppConfig());

export interface PrerenderedScreen {
  /** The markup of the root view. */
  readonly html: string;
  /** The initialRenderKey() the markup was drawn for, and the root element's attribute that carries it. */
  readonly key: string;
  readonly keyAttribute: string;
  /** What the page's Content Security Policy lets it reach. */
  readonly origins: PagePolicyOrigins;
  /** The source files, from the project's root, of the chunks fetched on demand that the screen draws. */
  readonly onDemandFiles: readonly string[];
}

/**
 * The initial screen as the page's first render draws it, for the build to
 * write into index.html: the configuration the bundle is built with, the
 * services up behind a device that passes the gate, and no ad answered yet
 * (native-ad cards loading, the banner strip waiting). Runs at build time, in
 * Node: the platform is made of inert fakes, and no effect runs.
 */
export async function renderInitialScreen(app: AppConfig = createAppConfig()): Promise<PrerenderedScreen> {
  const { platform } = createFakePlatform();
  // Every on-demand part of the screen is in before it is drawn (for the build's own app, since the import
  // above), so the markup holds the whole screen, with no boundary left for the page to finish.
  await preloadRouteScreens(app);
  await bringUpServices(app, platform, ActivityNavigator.instance, new AdConsent(platform.consent, () => undefined));
  // One document, never streamed: no boundary is outlined into a later chunk (which would need an inline script).
  const { prelude } = await prerender(shellElement(app, platform, { prerendered: true }), {
    progressiveChunkSize: Number.POSITIVE_INFINITY,
  });
  const initialRegistration = buildRouteTable(app).get(app.initialRoute);
  return {
    html: await new Response(prelude).text(),
    key: initialRenderKey(),
    keyAttribute: INITIAL_RENDER_KEY_ATTRIBUTE,
    origins: pagePolicyOrigins(app),
    onDemandFiles: initialRegistration === undefined ? [] : onDemandFilesOf(app, initialRegistration),
  };
}
