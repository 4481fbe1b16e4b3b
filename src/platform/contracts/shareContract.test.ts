import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorShare } from '../capacitor/CapacitorShare';
import type { ShareRecord } from '../preview/PreviewRecords';
import { PreviewShareSheet } from '../preview/PreviewShareSheet';
import type { SharePort } from '../Share';
import { FakeShare } from '../testing/FakeShare';
import { openBridgePage } from './bridgeClient';
import { shareContractFaults, type ShareDevice } from './shareContract';

function previewDevice(): ShareDevice {
  const records: ShareRecord[] = [];
  const port = new PreviewShareSheet(window, (record) => records.push(record));
  return { port, handedOver: () => records.map(({ fileName, size }) => ({ fileName, size })) };
}

function fakeDevice(): ShareDevice {
  const port = new FakeShare();
  return { port, handedOver: () => port.shares.map(({ fileName, bytes }) => ({ fileName, size: bytes.byteLength })) };
}

/** The Android plugins as the bridge tests script them: the file written to the cache, its URI shared. */
function scriptedNativeDevice(): ShareDevice {
  sessionStorage.clear();
  const call = openBridgePage();
  const port = new CapacitorShare(
    { writeFile: (options) => call('Filesystem', 'writeFile', options) },
    { share: (options) => call('Share', 'share', options) },
  );
  const handedOver = () => {
    const calls = window.nativeSide?.calls ?? [];
    const written = new Map(
      calls
        .filter((entry) => entry.pluginId === 'Filesystem' && entry.methodName === 'writeFile')
        .map((entry) => [String(entry.options['path']).split('/').at(-1), atob(String(entry.options['data'])).length]),
    );
    return calls
      .filter((entry) => entry.pluginId === 'Share' && entry.methodName === 'share')
      .map((entry) => {
        const fileName =
          String((entry.options['files'] as string[])[0])
            .split('/')
            .at(-1) ?? '';
        return { fileName, size: written.get(fileName) ?? -1 };
      });
  };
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
    ["the bridge tests' scripted Android plugins, through the share adapter", scriptedNativeDevice],
  ])('holds for %s', async (_name, device) => {
    expect(await shareContractFaults(device)).toEqual([]);
  });

  it('fails an implementation that shares the name as given', async () => {
    const verbatim = (): ShareDevice => {
      const shares: { fileName: string; size: number }[] = [];
      const port: SharePort = {
        shareFile: async (request) => void shares.push({ fileName: request.fileName, size: request.bytes.byteLength }),
      };
      return { port, handedOver: () => shares };
    };
    const faults = await shareContractFaults(verbatim);
    expect(faults.some((fault) => fault.startsWith('writes a name with separators as one name'))).toBe(true);
  });
});
