/**
 * What every implementation of the interstitial ads answers, as one table:
 * the preview's test ads, the test fake and the community ad plugin as the
 * bridge tests script it (through its adapter) all run it. Each case starts on
 * a fresh device whose ads all fill, or all fail, as the case says.
 */
import type { AdEventKind } from '../AdEvents';
import type { InterstitialAd, InterstitialAdBridge } from '../InterstitialAds';
import { until } from './until';

export type InterstitialAnswer = 'fills' | 'fails';

export interface InterstitialDevice {
  readonly bridge: InterstitialAdBridge;
  /** Lets what the device does of its own accord happen (answers, events, timers). */
  settle(): Promise<void>;
  /** The person closes the ad on the screen; nothing on a device whose ad closes of its own accord. */
  close(): void;
}

export type InterstitialStep =
  | { readonly load: true }
  | { readonly show: 'resolves' | 'rejects' }
  | { readonly close: true }
  | { readonly dispose: true }
  | { readonly events: readonly AdEventKind[] };

export interface InterstitialCase {
  readonly name: string;
  readonly ads: InterstitialAnswer;
  readonly steps: readonly InterstitialStep[];
}

export const INTERSTITIAL_CONTRACT: readonly InterstitialCase[] = [
  {
    name: 'reports a filled load as loaded',
    ads: 'fills',
    steps: [{ load: true }, { events: ['loaded'] }],
  },
  {
    name: 'reports a failed load as failedToLoad, and refuses to show',
    ads: 'fails',
    steps: [{ load: true }, { events: ['failedToLoad'] }, { show: 'rejects' }, { events: ['failedToLoad'] }],
  },
  {
    name: 'refuses to show an ad that was never loaded, and reports nothing',
    ads: 'fills',
    steps: [{ show: 'rejects' }, { events: [] }],
  },
  {
    name: 'shows a loaded ad: opened and impression once it is on the screen, closed once it has gone',
    ads: 'fills',
    steps: [
      { load: true },
      { events: ['loaded'] },
      { show: 'resolves' },
      { events: ['loaded', 'opened', 'impression'] },
      { close: true },
      { events: ['loaded', 'opened', 'impression', 'closed'] },
    ],
  },
  {
    name: 'shows a loaded ad once: a second show needs a new load',
    ads: 'fills',
    steps: [{ load: true }, { show: 'resolves' }, { close: true }, { show: 'rejects' }],
  },
  {
    name: 'reports nothing for an ad disposed as its load starts',
    ads: 'fills',
    steps: [{ load: true }, { dispose: true }, { events: [] }],
  },
];

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

async function runStep(
  step: InterstitialStep,
  ad: InterstitialAd,
  events: AdEventKind[],
  device: InterstitialDevice,
): Promise<string[]> {
  if ('load' in step) ad.load({ nonPersonalizedAds: false });
  else if ('dispose' in step) ad.dispose();
  else if ('close' in step) {
    await until(() => events.includes('impression'));
    device.close();
  } else if ('show' in step) {
    await until(() => events.length > 0 || step.show === 'rejects');
    const got = await ad.show().then(
      () => 'resolves',
      () => 'rejects',
    );
    return got === step.show ? [] : [`show ${got}, not ${step.show}`];
  } else {
    await device.settle();
    await until(() => events.length >= step.events.length);
    const got = JSON.stringify(events);
    const want = JSON.stringify(step.events);
    return got === want ? [] : [`the events ${got}, not ${want}`];
  }
  return [];
}

/**
 * Runs every case on a fresh device and returns the faults found, each naming its case; a case the device
 * cannot play (`newDevice` answers null: its ads cannot be made to fail) is left out.
 */
export async function interstitialContractFaults(
  newDevice: (ads: InterstitialAnswer) => InterstitialDevice | null,
  cases: readonly InterstitialCase[] = INTERSTITIAL_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = newDevice(contractCase.ads);
    if (device === null) continue;
    const events: AdEventKind[] = [];
    const ad = device.bridge.create(UNIT, (event) => events.push(event.kind));
    for (const step of contractCase.steps) {
      for (const fault of await runStep(step, ad, events, device)) faults.push(`${contractCase.name}: ${fault}`);
    }
    ad.dispose();
  }
  return faults;
}
