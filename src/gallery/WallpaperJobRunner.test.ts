import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { FakeAssets, FakeClock, FakeSavedState, FakeWallpaper } from '../platform/testing';
import type { SetWallpaperRequest } from '../platform/Wallpaper';
import { SavedRecords } from '../restore/SavedRecords';
import type { WallpaperLocation } from './setWallpaper';
import { FakeGalleryOverlays } from './testing/FakeGalleryOverlays';
import { photo } from './testing/galleryFixtures';
import type { WallpaperCall, WallpaperJob } from './WallpaperJob';
import { WallpaperJobRunner } from './WallpaperJobRunner';

const picture = photo(56);
const colours = {
  failure: { background: 'red', color: 'white', outline: 'white' },
  success: { background: 'lightblue', color: 'black', outline: 'black' },
};
/** A 2000 x 1000 picture on a 400 x 800 screen: a centred column. */
const EDGES = { left: 750, top: 0, right: 1250, bottom: 1000 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let printed: string[] = [];

/** One app page: a runner over the device's storage and wallpaper service, which outlive it. */
function page(device = { savedState: new FakeSavedState(), wallpaper: new FakeWallpaper() }, image = picture.image) {
  const overlays = new FakeGalleryOverlays();
  const assets = new FakeAssets();
  assets.add(picture.image, { width: 2000, height: 1000 });
  const records = new SavedRecords(device.savedState, new FakeClock(), { version: '1.1.0' });
  const beforeCalls: number[] = [];
  let jobs = 0;
  const runner = new WallpaperJobRunner({
    ...device,
    assets,
    overlays,
    records,
    newJobId: () => `job${++jobs}`,
    isDocumentPicture: (asset) => asset === picture.image,
    beforeCall: async () => {
      beforeCalls.push(device.wallpaper.calls.length);
    },
  });
  const press = (choice: unknown, screen = { width: 400, height: 800 }) => {
    overlays.choice = choice;
    return runner.press({ currentPicture: () => ({ ...picture, image }), screenSize: () => screen, colours });
  };
  const kept = () => (device.savedState.parsed('wallpaperJob') as { value: WallpaperJob } | undefined)?.value;
  return { ...device, overlays, runner, press, kept, beforeCalls };
}

function keptJob(calls: Partial<WallpaperCall>[], message: string | null = null): WallpaperJob {
  return {
    id: 'job7',
    asset: picture.image,
    ...EDGES,
    calls: calls.map((call) => ({
      location: 1,
      callId: `job7-${call.location ?? 1}`,
      attempts: 0,
      result: null,
      ...call,
    })),
    message,
    colours,
  };
}

async function keep(savedState: FakeSavedState, job: WallpaperJob): Promise<void> {
  await new SavedRecords(savedState, new FakeClock(), { version: '1.1.0' }).write('wallpaperJob', job);
}

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});
afterEach(resetDebugPrint);

describe('pressing SET AS WALLPAPER', () => {
  it('offers the three locations with their icons, and a dismissal ends quietly', async () => {
    const { overlays, wallpaper, savedState, press } = page();
    await press(null);
    expect(overlays.dialogs[0]?.title).toBe('Set wallpaper');
    expect(overlays.dialogs[0]?.choices.map((c) => [c.label, c.icon?.codePoint, c.value])).toEqual([
      ['Home screen', 0xe7ba, 'homeScreen'],
      ['Lock screen', 0xe843, 'lockScreen'],
      ['Both', 0xe9f6, 'both'],
    ]);
    expect(overlays.events).toEqual(['choice:Set wallpaper']);
    expect(wallpaper.calls).toEqual([]);
    expect(savedState.writes).toEqual([]);
  });

  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('%s calls the service with codes %j, the crop edges and an id per call', async (location, codes) => {
    const { overlays, wallpaper, press, beforeCalls } = page();
    await press(location);
    expect(wallpaper.calls).toEqual(
      codes.map((code) => ({ asset: picture.image, location: code, ...EDGES, callId: `job1-${code}` })),
    );
    expect(beforeCalls).toEqual(codes.map((_, index) => index));
    expect(overlays.events).toEqual([
      'choice:Set wallpaper',
      'progress:Setting wallpaper',
      'hide',
      'snack:Wallpaper set',
    ]);
    expect(overlays.snackBars).toEqual([{ message: 'Wallpaper set', durationMs: 4000, ...colours.success }]);
  });

  it('reports the lock-screen answer for both, even after a failed home-screen answer', async () => {
    const { wallpaper, overlays, press } = page();
    const answers = ['There was an error.', 'Wallpaper set'];
    wallpaper.setFromAsset = async (request) => {
      wallpaper.calls.push(request);
      return answers.shift() ?? '';
    };
    await press('both');
    expect(wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
    expect(overlays.snackBars[0]?.message).toBe('Wallpaper set');
  });

  it('stops after a failing home-screen call for both, reporting the error in the failure colour', async () => {
    const { wallpaper, overlays, press } = page();
    wallpaper.failure = new Error('service down');
    await press('both');
    expect(wallpaper.calls.map((call) => call.location)).toEqual([1]);
    expect(printed).toEqual(['Error: service down']);
    expect(overlays.events.slice(-2)).toEqual(['hide', 'snack:There was an error.']);
    expect(overlays.snackBars[0]).toMatchObject(colours.failure);
  });

  it.each([
    ['an undecodable picture', 'downloaded_assets/test/missing.jpg', 'homeScreen', undefined],
    ['a web address', 'https://example.org/file.jpg', 'homeScreen', undefined],
    ['a path leaving the assets', 'downloaded_assets/../secret.jpg', 'lockScreen', undefined],
    ['an unknown location', picture.image, 'desk', undefined],
    ['a zero-sized screen', picture.image, 'homeScreen', { width: 0, height: 0 }],
  ])('reports "There was an error." for %s without calling the service', async (_name, image, choice, screen) => {
    const { wallpaper, overlays, press } = page(undefined, image);
    await press(choice, screen);
    expect(wallpaper.calls).toEqual([]);
    expect(overlays.events).toEqual([
      'choice:Set wallpaper',
      'progress:Setting wallpaper',
      'hide',
      'snack:There was an error.',
    ]);
    expect(printed).toHaveLength(1);
  });

  it('keeps the job with its message until its snack bar has gone, unless a later press owns it by then', async () => {
    const first = page();
    await first.press('homeScreen');
    expect(first.kept()).toMatchObject({ message: 'Wallpaper set', calls: [{ attempts: 1, result: 'Wallpaper set' }] });
    await first.press('lockScreen');
    first.overlays.closeSnackBar();
    await settle();
    expect(first.kept()).toMatchObject({ id: 'job2' });
    first.overlays.closeSnackBar();
    await settle();
    expect(first.kept()).toBeUndefined();
  });
});

describe('a job kept when the page was destroyed', () => {
  it('is finished by the next page without making a call the service already carried out', async () => {
    const before = page();
    const realSet = before.wallpaper.setFromAsset.bind(before.wallpaper);
    // The lock-screen call is carried out, but the page is gone before its answer arrives.
    before.wallpaper.setFromAsset = (request: SetWallpaperRequest) =>
      request.location === 2 ? realSet(request).then(() => new Promise<string>(() => undefined)) : realSet(request);
    void before.press('both');
    await settle();
    expect(before.overlays.snackBars).toEqual([]);

    const after = page({ savedState: before.savedState, wallpaper: new FakeWallpaper() });
    after.wallpaper.outcomes.set('job1-2', 'Wallpaper set');
    await after.runner.resume();
    expect(after.wallpaper.calls).toEqual([]);
    expect(after.wallpaper.outcomeQueries).toEqual(['job1-2']);
    expect(after.overlays.events).toEqual(['progress:Setting wallpaper', 'hide', 'snack:Wallpaper set']);
    expect(after.overlays.snackBars[0]).toEqual({ message: 'Wallpaper set', durationMs: 4000, ...colours.success });
  });

  it.each<[string, WallpaperJob, Record<string, string>, string[], string[], string]>([
    [
      'the lock-screen call still due',
      keptJob([{ attempts: 1, result: 'Wallpaper set' }, { location: 2 }]),
      {},
      [],
      ['job7-2'],
      'Wallpaper set',
    ],
    [
      'a call handed over and carried out',
      keptJob([{ attempts: 1 }]),
      { 'job7-1': 'Wallpaper set' },
      ['job7-1'],
      [],
      'Wallpaper set',
    ],
    ['a call handed over but never received', keptJob([{ attempts: 1 }]), {}, ['job7-1'], ['job7-1'], 'Wallpaper set'],
    ['a call lost twice', keptJob([{ attempts: 2 }]), {}, ['job7-1'], [], 'There was an error.'],
  ])('with %s asks for and makes what is due, then reports', async (_name, job, outcomes, queries, calls, message) => {
    const device = { savedState: new FakeSavedState(), wallpaper: new FakeWallpaper() };
    for (const [callId, result] of Object.entries(outcomes)) device.wallpaper.outcomes.set(callId, result);
    await keep(device.savedState, job);
    const { runner, wallpaper, overlays, kept } = page(device);
    await runner.resume();
    expect(wallpaper.outcomeQueries).toEqual(queries);
    expect(wallpaper.calls.map((call) => call.callId)).toEqual(calls);
    expect(overlays.events).toEqual(['progress:Setting wallpaper', 'hide', `snack:${message}`]);
    expect(kept()?.message).toBe(message);
  });

  it('that had ended shows its message again, in its colours, and nothing else', async () => {
    const device = { savedState: new FakeSavedState(), wallpaper: new FakeWallpaper() };
    await keep(device.savedState, keptJob([{ attempts: 1, result: 'There was an error.' }], 'There was an error.'));
    const { runner, wallpaper, overlays } = page(device);
    await runner.resume();
    expect(wallpaper.calls).toEqual([]);
    expect(overlays.events).toEqual(['snack:There was an error.']);
    expect(overlays.snackBars[0]).toMatchObject({ durationMs: 4000, ...colours.failure });
  });

  const spoilt = (change: Partial<WallpaperJob>) => ({ ...keptJob([{ location: 1 }, { location: 2 }]), ...change });
  it.each<[string, WallpaperJob]>([
    ['names a path outside the assets', spoilt({ asset: '../../etc/passwd' })],
    ['names an asset that is no picture of the document', spoilt({ asset: 'downloaded_assets/test/file_57.jpg' })],
    ['holds more calls than its choice makes', keptJob(Array.from({ length: 200 }, () => ({ location: 1 })))],
    ['holds a lock-screen call before the home-screen one', keptJob([{ location: 2 }, { location: 1 }])],
    ['holds no call', keptJob([])],
    ['names a call by an id of another job', keptJob([{ callId: 'job8-1' }])],
    ['counts more attempts than a call is given', keptJob([{ attempts: 9 }])],
    ['crops beyond the picture', spoilt({ right: 2001 })],
    ['crops from a negative edge', spoilt({ left: -1 })],
    ['crops nothing', spoilt({ right: EDGES.left })],
    ['ends with a message of its own', keptJob([{ attempts: 1, result: 'Wallpaper set' }], '<b>Pwned</b>')],
    [
      'paints with something that is not a colour',
      spoilt({ colours: { ...colours, success: { ...colours.success, background: 'url(https://x.example/)' } } }),
    ],
  ])('that %s is dropped without a call or a message', async (_name, job) => {
    const device = { savedState: new FakeSavedState(), wallpaper: new FakeWallpaper() };
    await keep(device.savedState, job);
    const { runner, overlays, wallpaper } = page(device);
    await runner.resume();
    expect(wallpaper.calls).toEqual([]);
    expect(wallpaper.outcomeQueries).toEqual([]);
    expect(overlays.events).toEqual([]);
    expect(device.savedState.texts.has('wallpaperJob')).toBe(false);
  });

  it.each([
    ['unreadable', '{"version":"1.1.0","savedAt":'],
    ['not a job', JSON.stringify({ version: '1.1.0', savedAt: 1_700_000_000_000, value: { id: 3 } })],
  ])('that is %s is dropped quietly', async (_name, text) => {
    const device = { savedState: new FakeSavedState(), wallpaper: new FakeWallpaper() };
    device.savedState.texts.set('wallpaperJob', text);
    const { runner, overlays } = page(device);
    await runner.resume();
    expect(overlays.events).toEqual([]);
    expect(device.savedState.texts.has('wallpaperJob')).toBe(false);
  });
});
