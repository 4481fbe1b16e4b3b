/**
 * What every implementation of the share service does, as one table: the
 * preview's share sheet, the test fake and the Android plugins (through the
 * share adapter) all run it. Each case starts on a fresh device.
 */
import type { ShareFileRequest, SharePort } from '../Share';

/** A file as the system's share sheet gets it: its name, and the asset it is the copy of. */
export interface HandedOver {
  readonly fileName: string;
  readonly asset: string;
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

/** The pictures every device of the contract has among its assets, with their sizes in bytes. */
export const CONTRACT_ASSETS: Readonly<Record<string, number>> = {
  'downloaded_assets/contract/moon_2.jpg': 1500,
  'downloaded_assets/contract/empty.png': 0,
  'downloaded_assets/contract/first.jpg': 1,
  'downloaded_assets/contract/second.jpg': 2,
};

const PICTURE = 'downloaded_assets/contract/moon_2.jpg';

const file = (fileName: string, asset = PICTURE, mimeType = 'image/*'): ShareFileRequest => ({
  asset,
  fileName,
  mimeType,
});

export const SHARE_CONTRACT: readonly ShareCase[] = [
  {
    name: 'hands a picture to the sheet under its file name, as a copy of its asset',
    shares: [file('Moon Ridge (2).jpg')],
    handedOver: [{ fileName: 'Moon Ridge (2).jpg', asset: PICTURE }],
  },
  {
    name: 'hands an empty file over as it is',
    shares: [file('empty.png', 'downloaded_assets/contract/empty.png')],
    handedOver: [{ fileName: 'empty.png', asset: 'downloaded_assets/contract/empty.png' }],
  },
  {
    name: 'writes a name with separators as one name, never as a path',
    shares: [file('../a/b\\c.jpg')],
    handedOver: [{ fileName: '_a_b_c.jpg', asset: PICTURE }],
  },
  {
    name: 'drops the leading dots of a name, and names a file without a name',
    shares: [file('..hidden.jpg'), file('...')],
    handedOver: [
      { fileName: 'hidden.jpg', asset: PICTURE },
      { fileName: 'shared-file', asset: PICTURE },
    ],
  },
  {
    name: 'hands over each of two shares in a row, in order',
    shares: [
      file('first.jpg', 'downloaded_assets/contract/first.jpg'),
      file('second.jpg', 'downloaded_assets/contract/second.jpg'),
    ],
    handedOver: [
      { fileName: 'first.jpg', asset: 'downloaded_assets/contract/first.jpg' },
      { fileName: 'second.jpg', asset: 'downloaded_assets/contract/second.jpg' },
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
