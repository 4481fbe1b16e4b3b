// The error-reporting SDK, in a chunk of its own that loads after the first frame, with the code that starts it.
import { addIntegration, getDefaultIntegrations, init, makeFetchTransport } from '@sentry/react';
import type { ErrorReporterOptions } from '../ErrorReporter';
import type { IdleScheduler } from '../runWhenIdle';
import { heldWhileOffline, type ConnectionGate } from './heldWhileOffline';
import { startInSteps } from './startInSteps';

export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/react';

export function start(
  options: ErrorReporterOptions,
  schedule: IdleScheduler,
  done: () => void,
  connection: ConnectionGate | null,
): void {
  const transport = connection === null ? undefined : heldWhileOffline(makeFetchTransport, connection);
  startInSteps({ init, getDefaultIntegrations, addIntegration }, options, schedule, done, transport);
}
