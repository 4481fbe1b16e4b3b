import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityKind } from '../Connectivity';

/** Any connection that is not cellular counts as Wi-Fi (ethernet, unknown). */
export function connectivityOfStatus(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}
