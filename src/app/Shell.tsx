import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AdConsent } from '../ads/AdConsent';
import { AdConsentScope } from '../ads/AdConsentScope';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { BackDispatcher } from '../ui/navigation/BackDispatcher';
import { afterNextPaint } from '../ui/afterNextPaint';
import { idleScheduler, runWhenIdle } from '../platform/runWhenIdle';
import { NavigatorView } from '../ui/navigation/NavigatorView';
import type { NavigationStack } from '../ui/navigation/NavigationStack';
import { OverlayHost, preloadOverlayViews } from '../ui/overlays/OverlayHost';
import { themeFor } from '../ui/theme/buildTheme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { ConfigScope } from '../config/ConfigScope';
import { PrerenderedFirstRender } from '../ui/PrerenderedFirstRender';
import { PlatformScope } from '../platform/PlatformScope';
import { WallpaperJobScope } from '../gallery/WallpaperJobScope';
import { createShellServices, type ShellServices } from './createShellServices';
import { preloadScreenOf, routeScreenPreloads, RouteScreen } from './RouteScreen';
import { buildRouteTable } from './routeTable';
import { usePageMotion } from './usePageMotion';
import type { NavigationLike } from '../ui/navigation/HistorySync';
import type { WindowWithKeptTaps } from '../firstTaps/keptTapChannel';

export interface ShellProps {
  app: AppConfig;
  platform: Platform;
  stack: NavigationStack;
  backDispatcher: BackDispatcher;
  history?: History;
  /** The browser's Navigation API beside the history, where it has one. */
  navigation?: NavigationLike;
  /** Called once, after the shell's first frame has been painted. */
  onFirstFrame?: () => void;
  /** Made for the shell when absent. */
  services?: ShellServices;
  /** The start's consent for ads, whose privacy options About may reopen. */
  adConsent?: AdConsent | null;
  /** Whether the page started from the prerendered first screen (see PrerenderedFirstRender). */
  prerendered?: boolean;
}

/**
 * The root view: configuration scope, app theme, overlays and the one navigation stack. Once it is on
 * the page, what was kept before the page was last destroyed is built again.
 */
export function Shell(props: ShellProps) {
  const { app, platform, stack, backDispatcher, history, navigation, onFirstFrame, services: given, adConsent } = props;
  const firstFrame = useRef(onFirstFrame);
  const routeTable = useMemo(() => buildRouteTable(app), [app]);
  // The screen on top has its code asked for at the push, not by its render: that render is a
  // transition, which yields to whatever else start-up still does.
  useEffect(
    () =>
      stack.subscribe(() => {
        const registration = routeTable.get(stack.top.name ?? '');
        if (registration !== undefined && stack.top.kind === 'route') preloadScreenOf(app, registration);
      }),
    [app, routeTable, stack],
  );
  // The app is up: a tap the page's first script kept since the first frame does now what it asked. Out of
  // React's effect pass, so that a tap on markup not hydrated yet can hydrate it at once.
  useEffect(() => queueMicrotask(() => (window as WindowWithKeptTaps).firstScreenTaps?.replay()), []);
  useEffect(
    () =>
      afterNextPaint(window, () => {
        // One chunk per idle moment: inserting a chunk's style sheets and running its code are work of their own.
        runWhenIdle(idleScheduler(window), [...routeScreenPreloads(app), preloadOverlayViews]);
        firstFrame.current?.();
      }),
    [app],
  );
  const [own] = useState(() => given ?? createShellServices(app, platform, stack));
  const services = given ?? own;
  // After the first paint, so that what it fetches never holds up the first screen's response.
  useEffect(() => afterNextPaint(window, () => services.restore()), [services]);
  const theme = useMemo(() => themeFor(app.theme), [app]);
  const motion = usePageMotion(platform.device);
  const routes = useCallback(
    (name: string) => {
      const registration = routeTable.get(name);
      return registration === undefined ? null : <RouteScreen app={app} registration={registration} />;
    },
    [app, routeTable],
  );
  return (
    <PrerenderedFirstRender.Provider value={props.prerendered ?? false}>
      <ConfigScope config={app}>
        <PlatformScope platform={platform}>
          <AdConsentScope consent={adConsent ?? null}>
            <ThemeScope theme={theme}>
              <OverlayHost stack={stack} backDispatcher={backDispatcher} controller={services.overlays}>
                <WallpaperJobScope jobs={services.wallpaperJobs}>
                  <NavigatorView
                    stack={stack}
                    routes={routes}
                    backDispatcher={backDispatcher}
                    motion={motion}
                    scrollOffsets={services.scrollOffsets}
                    pages={services.pages}
                    {...(history === undefined ? {} : { history })}
                    {...(navigation === undefined ? {} : { navigation })}
                  />
                </WallpaperJobScope>
              </OverlayHost>
            </ThemeScope>
          </AdConsentScope>
        </PlatformScope>
      </ConfigScope>
    </PrerenderedFirstRender.Provider>
  );
}
