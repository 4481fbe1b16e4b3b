export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpGetOptions {
  /** Fails with TimeoutError when no answer arrived in this time. */
  timeoutMs?: number;
}

/**
 * HTTPS GET without extra headers or body. Fails with NetworkIOError when no
 * answer arrives (connection, DNS) and TimeoutError on time-out; an HTTP error
 * status is an answer, not a failure.
 */
export interface HttpPort {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
