import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { connectivityOfStatus } from '../shared/connectivityOfStatus';
import type { ConnectivityKind, ConnectivityPort } from '../Connectivity';
import { NetworkIOError } from '../errors';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

export interface NetworkStatusEvents {
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/** The address every lookup answers while online. */
export const PREVIEW_HOST_ADDRESS = Uint8Array.of(93, 184, 216, 34);

/**
 * The preview's connectivity: starts from the page's `net` parameter, follows the browser's own changes, and
 * can be set from `window.preview`. The browser cannot resolve host names, so lookups answer a fixed address.
 */
export class PreviewConnectivity implements ConnectivityPort {
  private readonly listeners = new ListenerSet<ConnectivityKind>();
  private kind: ConnectivityKind;

  constructor(online: boolean, network: NetworkStatusEvents | null) {
    this.kind = online ? 'wifi' : 'none';
    void network?.addListener('networkStatusChange', (status) => {
      const kind = connectivityOfStatus(status);
      if (kind !== this.kind) this.set(kind);
    });
  }

  get current(): ConnectivityKind {
    return this.kind;
  }

  get offline(): boolean {
    return this.kind === 'none';
  }

  /** Notifies every subscriber, even when the kind stays the same (the tester asked for a notification). */
  set(kind: ConnectivityKind): void {
    this.kind = kind;
    this.listeners.emit(kind);
  }

  subscribe(listener: (connectivity: ConnectivityKind) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  async lookupHost(hostName: string): Promise<Uint8Array[]> {
    // The device's resolver answers an empty name with the loopback address; the plugin refuses it.
    if (this.offline || hostName === '') throw new NetworkIOError(`Failed host lookup: '${hostName}'`);
    return [Uint8Array.from(PREVIEW_HOST_ADDRESS)];
  }
}
