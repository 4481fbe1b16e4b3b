import type { TimersPort } from '../Clock';
import { NetworkIOError, TimeoutError } from '../errors';
import type { HttpGetOptions, HttpPort, HttpResponse } from '../Http';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** HTTP GET over the browser's fetch; `isOffline` lets the preview device cut the network. */
export class FetchHttp implements HttpPort {
  constructor(
    private readonly fetch: FetchFunction,
    private readonly timers: TimersPort,
    private readonly isOffline: () => boolean = () => false,
  ) {}

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    if (this.isOffline()) throw new NetworkIOError(`Failed host lookup: '${hostOf(url)}'`);
    const controller = new AbortController();
    let timedOut = false;
    const timeoutMs = options?.timeoutMs;
    const cancelTimer =
      timeoutMs === undefined
        ? () => undefined
        : this.timers.setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (timedOut) throw new TimeoutError(`No answer within ${timeoutMs} ms: ${url}`);
      if (error instanceof TypeError) throw new NetworkIOError(error.message);
      throw error;
    } finally {
      cancelTimer();
    }
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
