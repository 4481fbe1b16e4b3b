import type { ActivityRegistration, AppConfig } from '../config/types';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutScreen } from '../info/AboutScreen';
import { DashboardScreen } from '../screens/DashboardScreen';

/** Builds the screen a registration describes for the current configuration. */
export function RouteScreen({ app, registration }: { app: AppConfig; registration: ActivityRegistration }) {
  const screen = registration.buildScreen(app);
  switch (screen.kind) {
    case 'gallery':
      return <GalleryScreen config={screen.config} />;
    case 'dashboard':
      return <DashboardScreen config={screen.config} />;
    case 'about':
      return <AboutScreen config={screen.config} />;
  }
}
