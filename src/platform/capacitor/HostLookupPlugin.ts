import { registerPlugin } from '@capacitor/core';

/**
 * Our plugin "HostLookup": resolves a host name with the device's resolver.
 *
 * Android: `InetAddress.getAllByName(hostName)` on a background thread; every address of any family is
 * answered as the bytes of `InetAddress.getAddress()` (4 for IPv4, 16 for IPv6), in the resolver's order.
 * When no resolver can be reached (no network) or the name does not resolve, the call is rejected with the
 * code "UNKNOWN_HOST" and the exception's message; so is an empty name, which the resolver would otherwise
 * answer with the loopback address. The web has no implementation ("UNIMPLEMENTED").
 */
export interface HostLookupPlugin {
  lookup(options: { hostName: string }): Promise<{ addresses: number[][] }>;
}

export const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');
