import type { BrowserOptions } from '@sentry/react';
import type { Unsubscribe } from '../Unsubscribe';

type MakeTransport = NonNullable<BrowserOptions['transport']>;
type Transport = ReturnType<MakeTransport>;
type Envelope = Parameters<Transport['send']>[0];

/** Whether the device has a connection now, and word of every change. */
export interface ConnectionGate {
  readonly offline: boolean;
  subscribe(listener: () => void): Unsubscribe;
}

/** Reports kept while offline; later ones are dropped, since the first errors are the likeliest causes. */
export const HELD_REPORT_LIMIT = 30;

/**
 * A transport that keeps what it is given while the device is offline and sends it, in order, once the
 * connection is back, as a phone's reporter would, instead of sending through a connection the device
 * does not have.
 */
export function heldWhileOffline(make: MakeTransport, gate: ConnectionGate): MakeTransport {
  return (options) => {
    const transport = make(options);
    const held: Envelope[] = [];
    gate.subscribe(() => {
      if (gate.offline) return;
      for (const envelope of held.splice(0)) void transport.send(envelope);
    });
    return {
      send(envelope) {
        if (!gate.offline) return transport.send(envelope);
        if (held.length < HELD_REPORT_LIMIT) held.push(envelope);
        return Promise.resolve({});
      },
      flush: (timeout) => transport.flush(timeout),
    };
  };
}
