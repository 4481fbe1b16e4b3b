import type { ActivityRegistration, AppConfig } from '../config/types';
import { DashboardScreen } from '../screens/DashboardScreen';
import { preloadDrawerPanel } from '../screens/FrameScaffold';
import { hasDrawerFor } from '../screens/leadingButtonFor';
import { preloadOverflowMenu } from '../screens/AppBarActions';
import { layoutAppBarActions } from '../screens/layoutAppBarActions';
import { OnDemand } from '../ui/OnDemand';
// The styles of the screens fetched on demand come with the page, so that one prerendered as the initial screen is styled.
import '../gallery/gallery.css';
import '../ui/PullToRefresh.css';
import '../info/AboutScreen.css';

const galleryScreen = new OnDemand(() => import('../gallery/GalleryScreen'));
const aboutScreen = new OnDemand(() => import('../info/AboutScreen'));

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
    case 'gallery': {
      const { GalleryScreen } = galleryScreen.read();
      return <GalleryScreen config={screen.config} />;
    }
    case 'dashboard':
      return <DashboardScreen config={screen.config} />;
    case 'about': {
      const { AboutScreen } = aboutScreen.read();
      return <AboutScreen config={screen.config} />;
    }
  }
}
