import type { FetchFunction } from '../shared/FetchHttp';
import type { PageProbe } from './IframeWebView';

/** Android's WebViewClient codes for a failed host lookup and a time-out. */
const ERROR_HOST_LOOKUP = -2;
const ERROR_TIMEOUT = -8;
const PROBE_TIMEOUT_MS = 15_000;

/**
 * Probes a page with an opaque request (the answer itself stays unreadable across origins, but a failed
 * connection shows). `isOffline` reports the device's own connectivity.
 */
export function fetchPageProbe(fetch: FetchFunction, isOffline: () => boolean): PageProbe {
  return async (url) => {
    if (isOffline()) return { url, code: ERROR_HOST_LOOKUP, message: 'net::ERR_INTERNET_DISCONNECTED' };
    const controller = new AbortController();
    const timer = globalThis.setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: controller.signal });
      return null;
    } catch {
      return controller.signal.aborted
        ? { url, code: ERROR_TIMEOUT, message: 'net::ERR_TIMED_OUT' }
        : { url, code: ERROR_HOST_LOOKUP, message: 'net::ERR_NAME_NOT_RESOLVED' };
    } finally {
      globalThis.clearTimeout(timer);
    }
  };
}
