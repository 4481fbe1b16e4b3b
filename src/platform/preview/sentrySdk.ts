// The error-reporting SDK, in a chunk of its own that loads after the first frame.
export { addBreadcrumb, captureException, init, makeFetchTransport, setTag, setUser } from '@sentry/react';
