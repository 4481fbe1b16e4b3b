/**
 * What every implementation of the wallpaper service answers, as one table:
 * the preview's stand-in, the test fake, and the Android plugin (through its
 * bridge adapter) all run it. Each case starts on a fresh device.
 */
import { WALLPAPER_ERROR, WALLPAPER_SET, type SetWallpaperRequest, type WallpaperPort } from '../Wallpaper';

/** A device under test: the service as the page sees it, and the same device after the activity is recreated. */
export interface WallpaperDevice {
  readonly port: WallpaperPort;
  /** The service as a new page finds it: what the device keeps stays, the page's objects are new. */
  recreate(): WallpaperPort;
}

export type WallpaperStep =
  | { readonly set: Partial<SetWallpaperRequest>; readonly answers: string }
  | { readonly set: Partial<SetWallpaperRequest>; readonly rejects: true }
  /** The outcome is asked for while the call is still running (before its answer has come). */
  | { readonly setAndAsk: SetWallpaperRequest; readonly answers: string }
  | { readonly outcomeOf: string; readonly answers: string | null }
  | { readonly outcomeOf: string; readonly rejects: true }
  | { readonly recreate: true };

export interface WallpaperCase {
  readonly name: string;
  readonly steps: readonly WallpaperStep[];
}

const ASSET = 'downloaded_assets/photogallery_1700000001_a1a1a1a1a1/file_1.jpg';

function request(callId: string, change: Partial<SetWallpaperRequest> = {}): SetWallpaperRequest {
  return { asset: ASSET, location: 1, left: 0, top: 0, right: 1080, bottom: 1920, callId, ...change };
}

const refused = (name: string, change: Partial<SetWallpaperRequest>): WallpaperCase => ({
  name: `refuses ${name} with the error answer, and keeps that outcome`,
  steps: [
    { set: request('r', change), answers: WALLPAPER_ERROR },
    { outcomeOf: 'r', answers: WALLPAPER_ERROR },
  ],
});

const malformed = (name: string, change: Partial<SetWallpaperRequest>): WallpaperCase => ({
  name: `rejects the call with ${name}, and records nothing`,
  steps: [
    { set: { ...request('m'), ...change }, rejects: true },
    // A malformed id is refused by the query as well (see below).
    ...(change.callId === undefined ? [{ outcomeOf: 'm', answers: null }] : []),
  ],
});

const withoutField = (field: keyof SetWallpaperRequest): WallpaperCase => {
  const { [field]: _left, ...rest } = request('m');
  return { name: `rejects a call without ${field}`, steps: [{ set: rest, rejects: true }] };
};

export const WALLPAPER_CONTRACT: readonly WallpaperCase[] = [
  {
    name: 'sets the home screen and the lock screen, and keeps each outcome by its call id',
    steps: [
      { set: request('home'), answers: WALLPAPER_SET },
      { set: request('lock', { location: 2 }), answers: WALLPAPER_SET },
      { outcomeOf: 'home', answers: WALLPAPER_SET },
      { outcomeOf: 'lock', answers: WALLPAPER_SET },
    ],
  },
  {
    name: "sets a one-pixel crop at the picture's corner",
    steps: [{ set: request('corner', { left: 0, top: 0, right: 1, bottom: 1 }), answers: WALLPAPER_SET }],
  },
  { name: 'knows no outcome of an id it never received', steps: [{ outcomeOf: 'never-sent', answers: null }] },
  refused('a right edge left of the left edge', { left: 500, right: 499 }),
  refused('a bottom edge above the top edge', { top: 800, bottom: 799 }),
  refused('a negative left edge', { left: -1 }),
  refused('a negative top edge', { top: -1 }),
  malformed('a location other than 1 and 2', { location: 3 as 1 }),
  malformed('an empty call id', { callId: '' }),
  malformed('a call id of 101 characters', { callId: 'x'.repeat(101) }),
  malformed('an absolute asset path', { asset: '/etc/passwd' }),
  malformed('an asset path with a ".." segment', { asset: 'downloaded_assets/../../etc/passwd' }),
  malformed('an asset path with an empty segment', { asset: 'downloaded_assets//file_1.jpg' }),
  malformed('an asset path with a "." segment', { asset: './downloaded_assets/file_1.jpg' }),
  withoutField('asset'),
  withoutField('location'),
  withoutField('bottom'),
  {
    name: 'accepts a call id of 100 characters',
    steps: [
      { set: request('y'.repeat(100)), answers: WALLPAPER_SET },
      { outcomeOf: 'y'.repeat(100), answers: WALLPAPER_SET },
    ],
  },
  { name: 'rejects an outcome query with an empty call id', steps: [{ outcomeOf: '', rejects: true }] },
  {
    name: 'answers a call of an id it already holds with the recorded outcome, without carrying it out again',
    steps: [
      { set: request('twice'), answers: WALLPAPER_SET },
      { set: request('twice', { right: 1, left: 2 }), answers: WALLPAPER_SET },
      { set: request('refused-first', { left: -5 }), answers: WALLPAPER_ERROR },
      { set: request('refused-first'), answers: WALLPAPER_ERROR },
    ],
  },
  {
    name: 'keeps outcomes and ids across a recreation of the activity',
    steps: [
      { set: request('before'), answers: WALLPAPER_SET },
      { set: request('refused-before', { top: -1 }), answers: WALLPAPER_ERROR },
      { recreate: true },
      { outcomeOf: 'before', answers: WALLPAPER_SET },
      { outcomeOf: 'refused-before', answers: WALLPAPER_ERROR },
      { set: request('before', { left: -1 }), answers: WALLPAPER_SET },
      { outcomeOf: 'after', answers: null },
    ],
  },
  {
    name: 'answers an outcome asked for while its call runs once the call has ended',
    steps: [{ setAndAsk: request('running'), answers: WALLPAPER_SET }],
  },
];

/** What a step got, as text: an answer, or "rejected". */
async function settle(answer: Promise<string | null>): Promise<string> {
  return answer.then(
    (value) => JSON.stringify(value),
    () => 'rejected',
  );
}

function expected(step: { readonly answers?: string | null; readonly rejects?: true }): string {
  return step.rejects === true ? 'rejected' : JSON.stringify(step.answers);
}

async function runStep(step: WallpaperStep, port: WallpaperPort): Promise<string[]> {
  if ('recreate' in step) return [];
  if ('setAndAsk' in step) {
    const call = port.setFromAsset(step.setAndAsk);
    const asked = port.outcomeOf(step.setAndAsk.callId);
    const got = [await settle(call), await settle(asked)];
    const want = expected(step);
    return got.every((text) => text === want) ? [] : [`set and ask answered ${got.join(' and ')}, not ${want}`];
  }
  const got =
    'set' in step
      ? await settle(port.setFromAsset(step.set as SetWallpaperRequest))
      : await settle(port.outcomeOf(step.outcomeOf));
  const want = expected(step);
  const what = 'set' in step ? `set ${JSON.stringify(step.set)}` : `outcomeOf ${JSON.stringify(step.outcomeOf)}`;
  return got === want ? [] : [`${what} answered ${got}, not ${want}`];
}

/**
 * Runs every case on a fresh device of `newDevice` and returns the faults found, each naming its case and
 * step (none: the implementation keeps the contract).
 */
export async function wallpaperContractFaults(
  newDevice: () => WallpaperDevice | Promise<WallpaperDevice>,
  cases: readonly WallpaperCase[] = WALLPAPER_CONTRACT,
): Promise<string[]> {
  const faults: string[] = [];
  for (const contractCase of cases) {
    const device = await newDevice();
    let port = device.port;
    for (const step of contractCase.steps) {
      if ('recreate' in step) port = device.recreate();
      for (const fault of await runStep(step, port)) faults.push(`${contractCase.name}: ${fault}`);
    }
  }
  return faults;
}
