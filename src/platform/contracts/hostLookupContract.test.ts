import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorConnectivity } from '../capacitor/CapacitorConnectivity';
import type { ConnectivityPort } from '../Connectivity';
import { PreviewConnectivity } from '../preview/PreviewConnectivity';
import { FakeConnectivity } from '../testing/FakeConnectivity';
import { openBridgePage } from './bridgeClient';
import { hostLookupContractFaults, type HostLookupDevice } from './hostLookupContract';

function previewDevice(): HostLookupDevice {
  const port = new PreviewConnectivity(true, null);
  return { port, network: { offline: () => port.set('none'), online: () => port.set('wifi') } };
}

/** The Android plugin as the bridge tests script it (a device always online). */
function scriptedNativeDevice(): HostLookupDevice {
  sessionStorage.clear();
  const call = openBridgePage();
  const network = {
    getStatus: () => call<never>('Network', 'getStatus', {}),
    addListener: () => Promise.resolve({ remove: async () => undefined }),
  };
  const port = new CapacitorConnectivity(network, {
    lookup: (options) => call('HostLookup', 'lookup', options),
  });
  return { port };
}

afterEach(() => sessionStorage.clear());

describe('the host lookup contract', () => {
  it.each<[string, () => HostLookupDevice]>([
    ["the preview's stand-in", previewDevice],
    ['the test fake', () => ({ port: new FakeConnectivity() })],
    ["the bridge tests' scripted Android plugin, through the connectivity adapter", scriptedNativeDevice],
  ])('holds for %s', async (_name, device) => {
    expect(await hostLookupContractFaults(device)).toEqual([]);
  });

  it('fails an implementation that resolves an empty name to the loopback address', async () => {
    const loopback = (): HostLookupDevice => {
      const inner = previewDevice();
      const port: Pick<ConnectivityPort, 'lookupHost'> = {
        lookupHost: (hostName) =>
          hostName === '' ? Promise.resolve([Uint8Array.of(127, 0, 0, 1)]) : inner.port.lookupHost(hostName),
      };
      return { ...inner, port };
    };
    const faults = await hostLookupContractFaults(loopback);
    expect(faults.some((fault) => fault.startsWith('fails an empty name'))).toBe(true);
  });
});
