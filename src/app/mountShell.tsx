import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import { BackDispatcher } from '../ui/navigation/BackDispatcher';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { breadcrumbObserver } from './breadcrumbObserver';
import { captureUncaught } from './errorReporting';
import { Shell } from './Shell';

/** Starts the shell: the route stack on the initial route, the reporter's observer, the root view. */
export function mountShell(
  container: HTMLElement,
  app: AppConfig,
  platform: Platform,
  window: Window,
  onFirstFrame: () => void = () => {},
): void {
  window.document.title = app.title;
  window.document.documentElement.lang = 'en-US';
  const stack = new NavigationStack(app.initialRoute);
  stack.addObserver(breadcrumbObserver(platform.errorReporter));
  const backDispatcher = new BackDispatcher(stack, { onExit: () => platform.lifecycle.exitApp() });
  const report = (error: unknown) => captureUncaught(platform.errorReporter, error);
  const root = createRoot(container, { onUncaughtError: report, onCaughtError: report });
  root.render(
    <Shell
      app={app}
      platform={platform}
      stack={stack}
      backDispatcher={backDispatcher}
      history={window.history}
      onFirstFrame={onFirstFrame}
    />,
  );
}
