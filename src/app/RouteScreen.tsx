import type { ReactNode } from 'react';
import type { ActivityConfigOf, ActivityKind } from '../config/activityKinds';
import type { ActivityRegistration, AppConfig, ScreenDescriptor } from '../config/types';
import { DashboardScreen } from '../screens/DashboardScreen';
import { preloadDrawerPanel } from '../screens/FrameScaffold';
import { hasDrawerFor } from '../screens/leadingButtonFor';
import { preloadOverflowMenu } from '../screens/AppBarActions';
import { layoutAppBarActions } from '../screens/layoutAppBarActions';
import { OnDemand } from '../ui/OnDemand';

const galleryScreen = new OnDemand(() => import('../gallery/GalleryScreen'));
const aboutScreen = new OnDemand(() => import('../info/AboutScreen'));

interface ScreenEntry<K extends ActivityKind> {
  /** The screen's code when it is fetched on demand: its loader and its source file, from the project's root. */
  readonly onDemand: { readonly module: OnDemand<unknown>; readonly file: string } | null;
  readonly draw: (config: ActivityConfigOf<K>) => ReactNode;
}

/** The screen of each kind of activity: a kind without one does not compile. */
const SCREENS: { readonly [K in ActivityKind]: ScreenEntry<K> } = {
  gallery: {
    onDemand: { module: galleryScreen, file: 'src/gallery/GalleryScreen.tsx' },
    draw: (config) => {
      const { GalleryScreen } = galleryScreen.read();
      return <GalleryScreen config={config} />;
    },
  },
  dashboard: { onDemand: null, draw: (config) => <DashboardScreen config={config} /> },
  about: {
    onDemand: { module: aboutScreen, file: 'src/info/AboutScreen.tsx' },
    draw: (config) => {
      const { AboutScreen } = aboutScreen.read();
      return <AboutScreen config={config} />;
    },
  },
};

function screenEntry<K extends ActivityKind>(kind: K): ScreenEntry<K> {
  return SCREENS[kind];
}

function drawScreen<K extends ActivityKind>(screen: { readonly kind: K; readonly config: ActivityConfigOf<K> }) {
  return screenEntry(screen.kind).draw(screen.config);
}

const onDemandScreens = Object.values(SCREENS).flatMap((entry) => (entry.onDemand === null ? [] : [entry.onDemand]));

/**
 * The source files of what a screen fetches on demand, from the project's root: when the build
 * prerenders that screen as the initial one, the page preloads their chunks and links their styles
 * (otherwise a chunk fetched on demand is asked for only when it is drawn, and brings its styles).
 */
export function onDemandFilesOf(app: AppConfig, registration: ActivityRegistration): string[] {
  const files = hasDrawerFor(registration.config.navigationMode) ? ['src/screens/FrameDrawerPanel.tsx'] : [];
  const { onDemand } = screenEntry(registration.buildScreen(app).kind);
  return onDemand === null ? files : [...files, onDemand.file];
}

/**
 * What fetches the screens that are not the dashboard (and the drawer and the overflow menu, where a
 * screen has them) ahead of need, one step each: the shell runs them in idle moments after the first
 * frame, so a tap finds them ready. A screen that fails to arrive is fetched again when it is opened.
 */
export function routeScreenPreloads(app: AppConfig): (() => Promise<unknown>)[] {
  const configs = app.activities.map((registration) => registration.config);
  const drawer = configs.some((config) => hasDrawerFor(config.navigationMode));
  const menu = configs.some((config) => layoutAppBarActions(config.appBarActions).overflow.length > 0);
  return [
    ...onDemandScreens.map((screen) => screen.module.preload),
    ...(drawer ? [preloadDrawerPanel] : []),
    ...(menu ? [preloadOverflowMenu] : []),
  ];
}

/**
 * Starts fetching the chunk of the screen a registration draws, if it has one: called at a push, so
 * that the screen's code is on its way before the render that reads it, which may be held back by
 * other work. A failed fetch is tried again by that render.
 */
export function preloadScreenOf(app: AppConfig, registration: ActivityRegistration): void {
  screenEntry(registration.buildScreen(app).kind)
    .onDemand?.module.preload()
    .catch(() => undefined);
}

/** All of them at once (the prerender, which draws any screen, and tests). */
export async function preloadRouteScreens(app: AppConfig): Promise<void> {
  await Promise.allSettled(routeScreenPreloads(app).map((preload) => preload()));
}

/** Builds the screen a registration describes for the current configuration. */
export function RouteScreen({ app, registration }: { app: AppConfig; registration: ActivityRegistration }) {
  const screen: ScreenDescriptor = registration.buildScreen(app);
  return drawScreen(screen);
}
