/**
 * What every implementation of the host lookup answers, as one table: the
 * preview's stand-in, the test fake and the Android plugin (through the
 * connectivity adapter) all run it. Each case starts on a fresh device.
 */
import type { ConnectivityPort } from '../Connectivity';
import { NetworkIOError } from '../errors';

export interface HostLookupDevice {
  readonly port: Pick<ConnectivityPort, 'lookupHost'>;
  /** Takes the device off the network and back; absent where the implementation has no such state. */
  readonly network?: { offline(): void; online(): void };
}

export type HostLookupStep =
  | { readonly lookup: string; readonly answers: 'addresses' }
  | { readonly lookup: string; readonly fails: 'naming the host' }
  | { readonly network: 'offline' | 'online' };

export interface HostLookupCase {
  readonly name: string;
  readonly steps: readonly HostLookupStep[];
}

export const HOST_LOOKUP_CONTRACT: readonly HostLookupCase[] = [
  {
    name: 'answers a host name with its addresses, each of 4 (IPv4) or 16 (IPv6) bytes',
    steps: [
      { lookup: 'api.example.com', answers: 'addresses' },
      { lookup: 'www.example.org', answers: 'addresses' },
    ],
  },
  {
    name: 'fails an empty name as a lookup failure, never with the loopback address',
    steps: [{ lookup: '', fails: 'naming the host' }],
  },
  {
    name: 'fails every lookup while offline, and answers again once online',
    steps: [
      { network: 'offline' },
      { lookup: 'api.example.com', fails: 'naming the host' },
      { network: 'online' },
      { lookup: 'api.example.com', answers: 'addresses' },
    ],
  },
];

async function runStep(step: HostLookupStep, device: HostLookupDevice): Promise<string | null> {
  if ('network' in step) {
    if (step.network === 'offline') device.network?.offline();
    else device.network?.online();
    return null;
  }
  const what = `lookupHost(${JSON.stringify(step.lookup)})`;
  try {
    const addresses = await device.port.lookupHost(step.lookup);
    if ('fails' in step) return `${what} answered ${addresses.length} addresses, not a failure`;
    const wellFormed = addresses.length > 0 && addresses.every((bytes) => bytes.length === 4 || bytes.length === 16);
    return wellFormed ? null : `${what} answered ${JSON.stringify(addresses.map((bytes) => [...bytes]))}`;
  } catch (failure) {
    if ('answers' in step) return `${what} failed: ${String(failure)}`;
    const named = failure instanceof NetworkIOError && failure.message.includes(`'${step.lookup}'`);
    return named ? null : `${what} failed with ${String(failure)}, not a lookup failure naming the host`;
  }
}

/**
 * Runs every case on a fresh device and returns the faults found, each naming its case; a case that takes
 * the device off the network is left out for a device without a network state.
 */
export async function hostLookupContractFaults(
  newDevice: () => HostLookupDevice,
  cases: readonly HostLookupCase[] = HOST_LOOKUP_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = newDevice();
    if (device.network === undefined && contractCase.steps.some((step) => 'network' in step)) continue;
    for (const step of contractCase.steps) {
      const fault = await runStep(step, device);
      if (fault !== null) faults.push(`${contractCase.name}: ${fault}`);
    }
  }
  return faults;
}
