import type { ConnectivityKind, ConnectivityPort } from '../Connectivity';
import { NetworkIOError } from '../errors';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

/** Addresses, or the failure to throw. */
export type LookupAnswer = Uint8Array[] | Error;

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new ListenerSet<ConnectivityKind>();
  private readonly queued: LookupAnswer[] = [];
  /** Answered when no queued answer is left. */
  lookupAnswer: LookupAnswer = [Uint8Array.of(93, 184, 216, 34)];
  readonly lookups: string[] = [];

  subscribe(listener: (connectivity: ConnectivityKind) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(kind: ConnectivityKind): void {
    this.listeners.emit(kind);
  }

  /** One-shot answers for the next lookups, in order. */
  queueLookups(...answers: LookupAnswer[]): void {
    this.queued.push(...answers);
  }

  async lookupHost(hostName: string): Promise<Uint8Array[]> {
    this.lookups.push(hostName);
    if (hostName === '') throw new NetworkIOError(`Failed host lookup: ''`);
    const answer = this.queued.shift() ?? this.lookupAnswer;
    if (answer instanceof Error) throw answer;
    return answer.map((address) => Uint8Array.from(address));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
