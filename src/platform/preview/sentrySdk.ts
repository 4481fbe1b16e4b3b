// The error-reporting SDK, in a chunk of its own that loads after the first frame.
import { makeFetchTransport } from '@sentry/react';
import { heldWhileOffline, type ConnectionGate } from './heldWhileOffline';

export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';

export const transportHeldWhileOffline = (connection: ConnectionGate) =>
  heldWhileOffline(makeFetchTransport, connection);
