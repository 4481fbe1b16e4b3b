import { Network } from '@capacitor/network';
import type { ConnectivityKind, ConnectivityPort } from '../Connectivity';
import { NetworkIOError, UnsupportedOperationError } from '../errors';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';
import { connectivityOfStatus } from '../shared/connectivityOfStatus';
import { HostLookup, type HostLookupPlugin } from './HostLookupPlugin';
import { pluginErrorCode, pluginErrorMessage } from './pluginErrorCode';

type NetworkPlugin = Pick<typeof Network, 'addListener' | 'getStatus'>;

/** Connectivity from the Network plugin (passed on only when it changes); host lookups from our HostLookup plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  private readonly listeners = new ListenerSet<ConnectivityKind>();
  private kind: ConnectivityKind | null = null;

  constructor(
    network: NetworkPlugin = Network,
    private readonly hostLookup: HostLookupPlugin = HostLookup,
  ) {
    void network.getStatus().then((status) => {
      this.kind ??= connectivityOfStatus(status);
    });
    void network.addListener('networkStatusChange', (status) => {
      const kind = connectivityOfStatus(status);
      if (kind === this.kind) return;
      this.kind = kind;
      this.listeners.emit(kind);
    });
  }

  /** True once the device is known to have no connection. */
  get offline(): boolean {
    return this.kind === 'none';
  }

  subscribe(listener: (connectivity: ConnectivityKind) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  async lookupHost(hostName: string): Promise<Uint8Array[]> {
    try {
      const { addresses } = await this.hostLookup.lookup({ hostName });
      return addresses.map((bytes) => Uint8Array.from(bytes));
    } catch (error) {
      if (pluginErrorCode(error) === 'UNIMPLEMENTED') throw new UnsupportedOperationError(pluginErrorMessage(error));
      throw new NetworkIOError(`Failed host lookup: '${hostName}' (${pluginErrorMessage(error)})`);
    }
  }
}
