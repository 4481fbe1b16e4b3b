/**
 * What every implementation of the share service does, as one table: the
 * preview's share sheet, the test fake and the Android plugins (through the
 * share adapter) all run it. Each case starts on a fresh device.
 */
import type { ShareFileRequest, SharePort } from '../Share';

/** A file as the system's share sheet gets it: its name and its size in bytes. */
export interface HandedOver {
  readonly fileName: string;
  readonly size: number;
}

export interface ShareDevice {
  readonly port: SharePort;
  /** The files the sheet got so far, oldest first. */
  handedOver(): HandedOver[];
}

export interface ShareCase {
  readonly name: string;
  readonly shares: readonly ShareFileRequest[];
  readonly handedOver: readonly HandedOver[];
}

const file = (fileName: string, size = 3, mimeType = 'image/*'): ShareFileRequest => ({
  fileName,
  mimeType,
  bytes: Uint8Array.from({ length: size }, (_, at) => (at * 37) % 256),
});

export const SHARE_CONTRACT: readonly ShareCase[] = [
  {
    name: 'hands a picture to the sheet under its file name, with its bytes',
    shares: [file('Moon Ridge (2).jpg', 1500)],
    handedOver: [{ fileName: 'Moon Ridge (2).jpg', size: 1500 }],
  },
  {
    name: 'hands an empty file over as it is',
    shares: [file('empty.png', 0)],
    handedOver: [{ fileName: 'empty.png', size: 0 }],
  },
  {
    name: 'writes a name with separators as one name, never as a path',
    shares: [file('../a/b\\c.jpg')],
    handedOver: [{ fileName: '_a_b_c.jpg', size: 3 }],
  },
  {
    name: 'drops the leading dots of a name, and names a file without a name',
    shares: [file('..hidden.jpg'), file('...')],
    handedOver: [
      { fileName: 'hidden.jpg', size: 3 },
      { fileName: 'shared-file', size: 3 },
    ],
  },
  {
    name: 'hands over each of two shares in a row, in order',
    shares: [file('first.jpg', 1), file('second.jpg', 2)],
    handedOver: [
      { fileName: 'first.jpg', size: 1 },
      { fileName: 'second.jpg', size: 2 },
    ],
  },
];

/** Runs every case on a fresh device and returns the faults found, each naming its case. */
export async function shareContractFaults(
  newDevice: () => ShareDevice,
  cases: readonly ShareCase[] = SHARE_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = newDevice();
    try {
      for (const request of contractCase.shares) await device.port.shareFile(request);
    } catch (failure) {
      faults.push(`${contractCase.name}: a share failed (${String(failure)})`);
      continue;
    }
    const got = JSON.stringify(device.handedOver());
    const want = JSON.stringify(contractCase.handedOver);
    if (got !== want) faults.push(`${contractCase.name}: the sheet got ${got}, not ${want}`);
  }
  return faults;
}
