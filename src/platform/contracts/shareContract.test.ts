import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorShare } from '../capacitor/CapacitorShare';
import type { ShareRecord } from '../preview/PreviewRecords';
import { PreviewShareSheet } from '../preview/PreviewShareSheet';
import type { SharePort } from '../Share';
import { FakeAssets } from '../testing';
import { FakeShare } from '../testing/FakeShare';
import { openBridgePage } from './bridgeClient';
import { CONTRACT_ASSETS, shareContractFaults, type ShareDevice } from './shareContract';

/** The preview reads the asset itself: the sheet's size tells which asset it read. */
function previewDevice(): ShareDevice {
  const assets = new FakeAssets();
  const assetOfSize = new Map<number, string>();
  for (const [asset, size] of Object.entries(CONTRACT_ASSETS)) {
    assets.add(asset, { width: 1, height: 1 }, new Uint8Array(size));
    assetOfSize.set(size, asset);
  }
  const records: ShareRecord[] = [];
  const port = new PreviewShareSheet(window, assets, (record) => records.push(record));
  return {
    port,
    handedOver: () => records.map(({ fileName, size }) => ({ fileName, asset: assetOfSize.get(size) ?? '?' })),
  };
}

function fakeDevice(): ShareDevice {
  const port = new FakeShare();
  return { port, handedOver: () => port.shares.map(({ fileName, asset }) => ({ fileName, asset })) };
}

/** The Android plugin as the bridge tests script it: handed the asset's path and the name, never the bytes. */
function scriptedNativeDevice(): ShareDevice {
  sessionStorage.clear();
  const call = openBridgePage();
  const port = new CapacitorShare({ share: (options) => call('AssetShare', 'share', options) });
  const handedOver = () =>
    (window.nativeSide?.calls ?? [])
      .filter((entry) => entry.pluginId === 'AssetShare' && entry.methodName === 'share')
      .map((entry) => ({ fileName: String(entry.options['fileName']), asset: String(entry.options['asset']) }));
  return { port, handedOver };
}

afterEach(() => {
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('the share service contract', () => {
  it.each<[string, () => ShareDevice]>([
    ["the preview's share sheet", previewDevice],
    ['the test fake', fakeDevice],
    ["the bridge tests' scripted Android plugin, through the share adapter", scriptedNativeDevice],
  ])('holds for %s', async (_name, device) => {
    expect(await shareContractFaults(device)).toEqual([]);
  });

  it('fails an implementation that shares the name as given', async () => {
    const verbatim = (): ShareDevice => {
      const shares: { fileName: string; asset: string }[] = [];
      const port: SharePort = {
        shareFile: async (request) => void shares.push({ fileName: request.fileName, asset: request.asset }),
      };
      return { port, handedOver: () => shares };
    };
    const faults = await shareContractFaults(verbatim);
    expect(faults.some((fault) => fault.startsWith('writes a name with separators as one name'))).toBe(true);
  });
});
