import { NetworkIOError } from '../errors';
import type { HttpGetOptions, HttpPort, HttpResponse } from '../Http';
import { createDeferred, type Deferred } from './Deferred';

/** A response, a failure to throw, or a function of the URL giving either. */
export type HttpAnswer =
  HttpResponse | Error | Deferred<HttpResponse> | ((url: string) => HttpResponse | Error | Promise<HttpResponse>);

export interface HttpRequestRecord {
  url: string;
  options: HttpGetOptions | undefined;
}

export class FakeHttp implements HttpPort {
  private readonly queued: HttpAnswer[] = [];
  /** Answered when no queued answer is left; by default no network. */
  defaultAnswer: HttpAnswer = () => new NetworkIOError('No scripted answer');
  readonly requests: HttpRequestRecord[] = [];

  get requestedUrls(): string[] {
    return this.requests.map((request) => request.url);
  }

  /** One-shot answers for the next requests, in order. */
  enqueue(...answers: HttpAnswer[]): void {
    this.queued.push(...answers);
  }

  /** Queues an answer the test settles later. */
  enqueueDeferred(): Deferred<HttpResponse> {
    const deferred = createDeferred<HttpResponse>();
    this.queued.push(deferred);
    return deferred;
  }

  respondWith(answer: HttpAnswer): void {
    this.defaultAnswer = answer;
  }

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push({ url, options });
    const answer = this.queued.shift() ?? this.defaultAnswer;
    const settled = typeof answer === 'function' ? await answer(url) : answer;
    if (settled instanceof Error) throw settled;
    if ('promise' in settled) return settled.promise;
    return { ...settled };
  }
}
