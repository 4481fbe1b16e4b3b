import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { BackDispatcher } from '../ui/navigation/BackDispatcher';
import { afterNextPaint } from '../ui/afterNextPaint';
import { NavigatorView } from '../ui/navigation/NavigatorView';
import type { NavigationStackApi } from '../ui/navigation/types';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { themeFor } from '../ui/theme/buildTheme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { ConfigScope } from '../config/ConfigScope';
import { PlatformScope } from '../platform/PlatformScope';
import { RouteScreen } from './RouteScreen';
import { buildRouteTable } from './routeTable';
import { usePageMotion } from './usePageMotion';

export interface ShellProps {
  app: AppConfig;
  platform: Platform;
  stack: NavigationStackApi;
  backDispatcher: BackDispatcher;
  history?: History;
  /** Called once, after the shell's first frame has been painted. */
  onFirstFrame?: () => void;
}

/** The root view: configuration scope, app theme, overlays and the one navigation stack. */
export function Shell({ app, platform, stack, backDispatcher, history, onFirstFrame }: ShellProps) {
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    const callback = firstFrame.current;
    return callback === undefined ? undefined : afterNextPaint(window, callback);
  }, []);
  const routeTable = useMemo(() => buildRouteTable(app), [app]);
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
    <ConfigScope config={app}>
      <PlatformScope platform={platform}>
        <ThemeScope theme={theme}>
          <OverlayHost stack={stack} backDispatcher={backDispatcher}>
            <NavigatorView
              stack={stack}
              routes={routes}
              backDispatcher={backDispatcher}
              motion={motion}
              {...(history === undefined ? {} : { history })}
            />
          </OverlayHost>
        </ThemeScope>
      </PlatformScope>
    </ConfigScope>
  );
}
