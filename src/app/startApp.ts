import { AdConsent } from '../ads/AdConsent';
import type { AppConfig } from '../config/types';
import { failureText, setDebugPrint } from '../platform/diagnostics';
import type { Platform } from '../platform/Platform';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AnalyticsConsent } from './AnalyticsConsent';
import { captureUncaught, configureReporterScope, releaseText, reporterHooks } from './errorReporting';
import { installGuardedContext } from './installGuardedContext';
import { bringUpServices } from './serviceBringUp';

export interface StartOptions {
  window: Window;
  platform: Platform;
  createConfig: () => AppConfig;
  /**
   * Starts the application shell: mounts the root view, and calls `onFirstFrame` once it has been painted.
   * `adConsent` is the start's consent for ads, whose privacy options the views may reopen.
   */
  startShell: (app: AppConfig, onFirstFrame: () => void, adConsent: AdConsent) => void;
}

/** The reporter's code is fetched after the first frame, or this long after start-up when no screen has drawn. */
export const REPORTER_LOAD_LATEST_MS = 5000;

/**
 * Process entry. Silences the toolkit's diagnostics, builds the configuration,
 * routes every uncaught error to the reporter, then brings up the services
 * behind the device gate and only then starts the screens. The reporter is
 * ready at once; its code loads after the first frame, so no screen waits for it.
 */
export function startApp({ window, platform, createConfig, startShell }: StartOptions): AppConfig {
  setDebugPrint(() => {});
  const app = createConfig();
  const reporter = platform.errorReporter;
  const navigator = ActivityNavigator.instance;
  const report = (error: unknown) => captureUncaught(reporter, error);
  const adConsent = new AdConsent(platform.consent, report);
  installGuardedContext(window, reporter);
  navigator.setErrorHandler(report);
  const loadReporter = () => reporter.loadClient();
  platform.timers.setTimeout(loadReporter, REPORTER_LOAD_LATEST_MS);

  const afterBringUp = () => {
    navigator.addListener(AnalyticsConsent.instance(platform.preferences));
    startShell(app, loadReporter, adConsent);
    const userId = app.analyticsUserId;
    // Not awaited: a channel without a native side fails as an uncaught asynchronous error.
    if (userId !== null) void platform.flurry.invoke('userId', { userId });
  };
  const runApp = () => {
    bringUpServices(app, platform, navigator, adConsent).then(afterBringUp, (error: unknown) => {
      // Screens still start, without the services that did not come up.
      report(error);
      afterBringUp();
    });
  };

  reporter.init({ dsn: app.errorReporting.dsn, release: releaseText(app), ...reporterHooks(app) }).then(
    () => {
      runApp();
      configureReporterScope(reporter, app);
    },
    (error: unknown) => {
      platform.console.log(failureText(error));
      runApp();
    },
  );
  return app;
}
