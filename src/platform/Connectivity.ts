import type { Unsubscribe } from './Unsubscribe';

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** Notified on every change of connectivity (not with the current value on subscription). */
  subscribe(listener: (connectivity: ConnectivityKind) => void): Unsubscribe;
  /**
   * Resolves a host name to its addresses (any family), each as its raw bytes.
   * Fails with NetworkIOError when the lookup cannot reach a resolver.
   */
  lookupHost(hostName: string): Promise<Uint8Array[]>;
}
