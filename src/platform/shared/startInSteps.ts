import type { addIntegration, BrowserOptions, getDefaultIntegrations, init } from '@sentry/react';
import type { ErrorReporterOptions } from '../ErrorReporter';
import { runWhenIdle, type IdleScheduler } from '../runWhenIdle';
import { LEFT_OUT_INTEGRATIONS, sentryInitOptions } from './sentryInitOptions';

/** The SDK's start-up functions (tests hand in their own). */
export interface SdkStartFunctions {
  readonly init: typeof init;
  readonly getDefaultIntegrations: typeof getDefaultIntegrations;
  readonly addIntegration: typeof addIntegration;
}

/**
 * Starts the SDK one step per idle moment (`schedule`): its client, then each integration the app
 * keeps (their set-up wraps the page's APIs), then `done`, so no step makes a long task and every
 * report sent after `done` passes all of them. Lives in the SDK's chunk, with the options it builds.
 */
export function startInSteps(
  sdk: SdkStartFunctions,
  options: ErrorReporterOptions,
  schedule: IdleScheduler,
  done: () => void,
  /** The transport reports are sent through; the SDK's own where none is given. */
  transport?: BrowserOptions['transport'],
): void {
  const browserOptions = { ...sentryInitOptions(options), ...(transport === undefined ? {} : { transport }) };
  const integrations = sdk
    .getDefaultIntegrations(browserOptions)
    .filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name));
  runWhenIdle(schedule, [
    () => sdk.init({ ...browserOptions, defaultIntegrations: false, integrations: [] }),
    ...integrations.map((integration) => () => sdk.addIntegration(integration)),
    done,
  ]);
}
