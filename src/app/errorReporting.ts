import type { AppConfig } from '../config/types';
import type { BeforeSend, ErrorReporterPort } from '../platform/ErrorReporter';

export function releaseText(app: AppConfig): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** A text hint names the activity the error belongs to; any other hint leaves the event as it is. */
export const tagActivityFromHint: BeforeSend = (event, hint) => {
  if (typeof hint !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
};

export function configureReporterScope(reporter: ErrorReporterPort, app: AppConfig): void {
  reporter.setUser({ id: app.errorReporting.projectId });
  reporter.setTag('builderVersion', app.builderVersion);
  reporter.setTag('appId', app.appId);
  reporter.setTag('appVersion', app.appVersion);
  reporter.setTag('versionCode', String(app.versionCode));
}

/** Hands an uncaught error and its stack to the reporter, and does nothing else. */
export function captureUncaught(reporter: ErrorReporterPort, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  reporter.captureException(error, stack);
}
