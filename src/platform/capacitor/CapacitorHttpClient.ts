import { CapacitorHttp } from '@capacitor/core';
import type { CancelTimer, TimersPort } from '../Clock';
import { NetworkIOError, TimeoutError, UnsupportedOperationError } from '../errors';
import type { HttpGetOptions, HttpPort, HttpResponse } from '../Http';
import { pluginErrorCode, pluginErrorMessage } from './pluginErrorCode';

type HttpPlugin = Pick<typeof CapacitorHttp, 'get'>;

/**
 * GET through the native HTTP stack, so the backend needs no CORS headers. The native side parses JSON
 * answers itself; they are turned back into text, since callers decode the body.
 */
export class CapacitorHttpClient implements HttpPort {
  constructor(
    private readonly timers: TimersPort,
    private readonly http: HttpPlugin = CapacitorHttp,
  ) {}

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    const timeoutMs = options?.timeoutMs;
    const request = this.http.get({
      url,
      responseType: 'text',
      ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
    });
    let cancel: CancelTimer = () => undefined;
    // Connect and read time-outs apply one after the other; this bounds the whole request.
    const deadline =
      timeoutMs === undefined
        ? null
        : new Promise<never>((_resolve, reject) => {
            cancel = this.timers.setTimeout(
              () => reject(new TimeoutError(`No answer within ${timeoutMs} ms: ${url}`)),
              timeoutMs,
            );
          });
    try {
      const response = await (deadline === null ? request : Promise.race([request, deadline]));
      const data: unknown = response.data;
      return { status: response.status, body: textOf(data) };
    } catch (error) {
      throw mapHttpError(error);
    } finally {
      cancel();
    }
  }
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function mapHttpError(error: unknown): Error {
  if (error instanceof TimeoutError) return error;
  const code = pluginErrorCode(error) ?? '';
  const message = pluginErrorMessage(error);
  if (code === 'UNIMPLEMENTED') return new UnsupportedOperationError(message);
  if (/timeout/i.test(code) || /timed? ?out/i.test(message)) return new TimeoutError(message);
  return new NetworkIOError(message);
}
