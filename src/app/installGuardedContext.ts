import type { ErrorReporterPort } from '../platform/ErrorReporter';
import type { Unsubscribe } from '../platform/Unsubscribe';
import { captureUncaught } from './errorReporting';

/**
 * Everything nothing else catches (uncaught exceptions, unhandled rejections)
 * goes to the error reporter; the app keeps running.
 */
export function installGuardedContext(target: Window, reporter: ErrorReporterPort): Unsubscribe {
  const onError = (event: ErrorEvent) => {
    captureUncaught(reporter, event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    captureUncaught(reporter, event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
