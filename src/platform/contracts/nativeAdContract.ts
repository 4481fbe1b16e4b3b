/**
 * What every implementation of the native ad views answers, as one table: the
 * preview's test ads, the test fake and the Android plugin (through its
 * adapter) all run it. Each case starts on a fresh device whose ads all fill,
 * or all fail, as the case says.
 */
import type {
  MountedNativeAdView,
  NativeAdBridge,
  NativeAdController,
  NativeAdLoadState,
  NativeAdTextOptions,
} from '../NativeAds';
import { until } from './until';

export type AdAnswer = 'fills' | 'fails';

export interface NativeAdDevice {
  readonly bridge: NativeAdBridge;
  /** Lets what the device does of its own accord happen (answers, events, timers). */
  settle(): Promise<void>;
}

export type NativeAdStep =
  /** Creates the next controller (counted from 0) and records the load states it passes on. */
  | { readonly create: true }
  | { readonly mountFor: number }
  | { readonly disposeController: number }
  | { readonly disposeViewOf: number }
  | { readonly statesOf: number; readonly are: readonly NativeAdLoadState[] }
  | { readonly idsAreDistinct: true };

export interface NativeAdCase {
  readonly name: string;
  readonly ads: AdAnswer;
  readonly steps: readonly NativeAdStep[];
}

const text = (fontSize: number): NativeAdTextOptions => ({
  fontSize,
  color: 0xff000000,
  backgroundColor: null,
  visible: true,
});

const OPTIONS = {
  showMediaContent: true,
  ratingColor: 0xffffeb3b,
  adLabel: { ...text(12), backgroundColor: 0xffffcc66 },
  headline: text(16),
  advertiser: text(14),
  body: text(12),
  store: text(12),
  price: text(12),
  callToAction: text(15),
};

export const NATIVE_AD_CONTRACT: readonly NativeAdCase[] = [
  {
    name: 'reports loading and then the ad drawn, and nothing after',
    ads: 'fills',
    steps: [{ create: true }, { mountFor: 0 }, { statesOf: 0, are: ['loading', 'loadCompleted'] }],
  },
  {
    name: 'reports loading and then the failure, and nothing after',
    ads: 'fails',
    steps: [{ create: true }, { mountFor: 0 }, { statesOf: 0, are: ['loading', 'loadError'] }],
  },
  {
    name: 'gives each controller an id of its own and reports to each its own view',
    ads: 'fills',
    steps: [
      { create: true },
      { create: true },
      { create: true },
      { idsAreDistinct: true },
      { mountFor: 2 },
      { mountFor: 0 },
      { statesOf: 0, are: ['loading', 'loadCompleted'] },
      { statesOf: 1, are: [] },
      { statesOf: 2, are: ['loading', 'loadCompleted'] },
    ],
  },
  {
    name: 'passes nothing on for a controller disposed as its view is mounted',
    ads: 'fills',
    steps: [{ create: true }, { mountFor: 0 }, { disposeController: 0 }, { statesOf: 0, are: [] }],
  },
  {
    name: 'loads nothing for a view disposed as soon as it is mounted',
    ads: 'fills',
    steps: [{ create: true }, { mountFor: 0 }, { disposeViewOf: 0 }, { statesOf: 0, are: [] }],
  },
  {
    name: 'loads nothing for a controller disposed before its view is mounted',
    ads: 'fills',
    steps: [{ create: true }, { disposeController: 0 }, { mountFor: 0 }, { statesOf: 0, are: [] }],
  },
];

interface Controlled {
  readonly controller: NativeAdController;
  readonly states: NativeAdLoadState[];
  view: MountedNativeAdView | null;
}

function mount(device: NativeAdDevice, controlled: Controlled): MountedNativeAdView {
  const container = document.createElement('div');
  document.body.append(container);
  return device.bridge.mountView(container, {
    unitId: 'ca-app-pub-3940256099942544/2247696110',
    controller: controlled.controller,
    layoutType: 'full',
    numberAds: 1,
    options: OPTIONS,
  });
}

async function runStep(
  step: NativeAdStep,
  all: Controlled[],
  device: NativeAdDevice,
  settled: boolean,
): Promise<string[]> {
  const at = (index: number) => {
    const found = all[index];
    if (found === undefined) throw new Error(`no controller ${index} was created`);
    return found;
  };
  if ('create' in step) {
    const controlled: Controlled = { controller: device.bridge.createController(), states: [], view: null };
    controlled.controller.onLoadState((state) => controlled.states.push(state));
    all.push(controlled);
  } else if ('mountFor' in step) {
    const controlled = at(step.mountFor);
    controlled.view = mount(device, controlled);
  } else if ('disposeController' in step) at(step.disposeController).controller.dispose();
  else if ('disposeViewOf' in step) at(step.disposeViewOf).view?.dispose();
  else if ('idsAreDistinct' in step) {
    const ids = all.map(({ controller }) => controller.id);
    return new Set(ids).size === ids.length && ids.every((id) => id !== '') ? [] : [`the ids ${ids.join(', ')}`];
  } else {
    if (!settled) await device.settle();
    const got = at(step.statesOf).states;
    const want = step.are;
    await until(() => got.length >= want.length);
    return JSON.stringify(got) === JSON.stringify(want)
      ? []
      : [`controller ${step.statesOf} passed on ${JSON.stringify(got)}, not ${JSON.stringify(want)}`];
  }
  return [];
}

/** Runs every case on a fresh device and returns the faults found, each naming its case. */
export async function nativeAdContractFaults(
  newDevice: (ads: AdAnswer) => NativeAdDevice,
  cases: readonly NativeAdCase[] = NATIVE_AD_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = newDevice(contractCase.ads);
    const all: Controlled[] = [];
    // What the device does of its own accord is waited for once after the steps that set it going.
    let settled = true;
    for (const step of contractCase.steps) {
      for (const fault of await runStep(step, all, device, settled)) faults.push(`${contractCase.name}: ${fault}`);
      settled = 'statesOf' in step || ('idsAreDistinct' in step && settled);
    }
    for (const { view, controller } of all) {
      view?.dispose();
      controller.dispose();
    }
  }
  return faults;
}
