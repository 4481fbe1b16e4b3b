import type { AboutConfig, ActivityRegistration, AppConfig, GalleryConfig } from '../config/types';
import { DashboardScreen } from '../screens/DashboardScreen';
import { preloadDrawerPanel } from '../screens/FrameScaffold';
import { hasDrawerFor } from '../screens/leadingButtonFor';
import { preloadOverflowMenu } from '../screens/AppBarActions';
import { layoutAppBarActions } from '../screens/layoutAppBarActions';
import { OnDemandScreen } from '../screens/OnDemandScreen';
import { OnDemand } from '../ui/OnDemand';

const galleryScreen = new OnDemand(() => import('../gallery/GalleryScreen'));
const aboutScreen = new OnDemand(() => import('../info/AboutScreen'));

/**
 * The source files of what a screen fetches on demand, from the project's root: when the build
 * prerenders that screen as the initial one, the page preloads their chunks and links their styles
 * (otherwise a chunk fetched on demand is asked for only when it is drawn, and brings its styles).
 */
export function onDemandFilesOf(app: AppConfig, registration: ActivityRegistration): string[] {
  const files = hasDrawerFor(registration.config.navigationMode) ? ['src/screens/FrameDrawerPanel.tsx'] : [];
  const { kind } = registration.buildScreen(app);
  if (kind === 'gallery') files.push('src/gallery/GalleryScreen.tsx');
  if (kind === 'about') files.push('src/info/AboutScreen.tsx');
  return files;
}

/**
 * Fetches the screens that are not the dashboard (and the drawer and the
 * overflow menu, where a screen has them), once the first frame is up, so a
 * tap finds them ready.
 */
export async function preloadRouteScreens(app: AppConfig): Promise<void> {
  const configs = app.activities.map((registration) => registration.config);
  const drawer = configs.some((config) => hasDrawerFor(config.navigationMode));
  const menu = configs.some((config) => layoutAppBarActions(config.appBarActions).overflow.length > 0);
  // A screen that fails to arrive here is fetched again when it is opened.
  await Promise.allSettled([
    galleryScreen.preload(),
    aboutScreen.preload(),
    ...(drawer ? [preloadDrawerPanel()] : []),
    ...(menu ? [preloadOverflowMenu()] : []),
  ]);
}

/** Builds the screen a registration describes for the current configuration. */
export function RouteScreen({ app, registration }: { app: AppConfig; registration: ActivityRegistration }) {
  const screen = registration.buildScreen(app);
  switch (screen.kind) {
    case 'gallery':
      return (
        <OnDemandScreen config={screen.config}>
          <GalleryOnDemand config={screen.config} />
        </OnDemandScreen>
      );
    case 'dashboard':
      return <DashboardScreen config={screen.config} />;
    case 'about':
      return (
        <OnDemandScreen config={screen.config}>
          <AboutOnDemand config={screen.config} />
        </OnDemandScreen>
      );
  }
}

function GalleryOnDemand({ config }: { config: GalleryConfig }) {
  const { GalleryScreen } = galleryScreen.read();
  return <GalleryScreen config={config} />;
}

function AboutOnDemand({ config }: { config: AboutConfig }) {
  const { AboutScreen } = aboutScreen.read();
  return <AboutScreen config={config} />;
}
