import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorWallpaper } from '../capacitor/CapacitorWallpaper';
import { PreviewRecreation } from '../preview/PreviewRecreation';
import { PreviewWallpaper, type WallpaperOutcomeLog } from '../preview/PreviewWallpaper';
import { FakeWallpaper } from '../testing/FakeWallpaper';
import { WALLPAPER_ERROR, type WallpaperPort } from '../Wallpaper';
import { openBridgePage } from './bridgeClient';
import { wallpaperContractFaults, type WallpaperDevice } from './wallpaperContract';
import { wallpaperContractLines } from './wallpaperContractLines';

function memoryOutcomeLog(): WallpaperOutcomeLog {
  const outcomes = new Map<string, string>();
  return { get: (callId) => outcomes.get(callId) ?? null, set: (callId, result) => void outcomes.set(callId, result) };
}

/** `keepsOutcomes` false: a recreated page finds a new, empty record (a fault). */
function previewDevice(keepsOutcomes = true): WallpaperDevice {
  const kept = memoryOutcomeLog();
  const wallpaper = (outcomes: WallpaperOutcomeLog) =>
    new PreviewWallpaper({
      // The picture's read and crop take a while, as in the page.
      crop: () => new Promise((resolve) => setTimeout(resolve, 5)),
      record: () => undefined,
      outcomes,
      recreation: new PreviewRecreation(null, () => undefined),
      alwaysFails: false,
    });
  return { port: wallpaper(kept), recreate: () => wallpaper(keepsOutcomes ? kept : memoryOutcomeLog()) };
}

function fakeDevice(): WallpaperDevice {
  const port = new FakeWallpaper();
  return { port, recreate: () => new FakeWallpaper(port.outcomes) };
}

/** The Android plugin as the bridge tests script it; what it keeps outlives a new page. */
function scriptedNativeDevice(): WallpaperDevice {
  sessionStorage.clear();
  const page = (): WallpaperPort => {
    const call = openBridgePage();
    return new CapacitorWallpaper({
      setFromAsset: (options) => call('Wallpaper', 'setFromAsset', options),
      getOutcome: (options) => call('Wallpaper', 'getOutcome', options),
    });
  };
  return { port: page(), recreate: page };
}

afterEach(() => sessionStorage.clear());

describe('the wallpaper service contract', () => {
  it.each<[string, () => WallpaperDevice]>([
    ["the preview's stand-in", () => previewDevice()],
    ['the test fake', fakeDevice],
    ["the bridge tests' scripted Android plugin, through the bridge adapter", scriptedNativeDevice],
  ])('holds for %s', async (_name, device) => {
    expect(await wallpaperContractFaults(device)).toEqual([]);
  });

  /** Implementations with one fault each, as a change that the others did not follow would make them. */
  const mutants: [string, () => WallpaperDevice, string][] = [
    [
      'forgets its outcomes when the activity is recreated',
      () => previewDevice(false),
      'keeps outcomes and ids across a recreation',
    ],
    [
      'answers a malformed call instead of rejecting it',
      () => {
        const device = fakeDevice();
        const lenient = (inner: WallpaperPort): WallpaperPort => ({
          setFromAsset: (request) => inner.setFromAsset(request).catch(() => WALLPAPER_ERROR),
          outcomeOf: (callId) => inner.outcomeOf(callId),
          screenSize: (viewer) => inner.screenSize(viewer),
        });
        return { port: lenient(device.port), recreate: () => lenient(device.recreate()) };
      },
      'rejects the call with an absolute asset path',
    ],
    [
      'carries out a call of a recorded id again',
      () => {
        const device = fakeDevice();
        let made = 0;
        const again = (inner: WallpaperPort): WallpaperPort => ({
          setFromAsset: (request) => inner.setFromAsset({ ...request, callId: `${request.callId}.${++made}` }),
          outcomeOf: (callId) => inner.outcomeOf(callId),
          screenSize: (viewer) => inner.screenSize(viewer),
        });
        return { port: again(device.port), recreate: () => again(device.recreate()) };
      },
      'answers a call of an id it already holds',
    ],
    [
      'answers an outcome query at once while the call still runs',
      () => {
        const device = previewDevice();
        const hasty = (inner: WallpaperPort): WallpaperPort => ({
          setFromAsset: (request) => inner.setFromAsset(request),
          outcomeOf: async (callId) => (await Promise.race([inner.outcomeOf(callId), Promise.resolve(null)])) ?? null,
          screenSize: (viewer) => inner.screenSize(viewer),
        });
        return { port: hasty(device.port), recreate: () => hasty(device.recreate()) };
      },
      'answers an outcome asked for while its call runs',
    ],
  ];

  it.each(mutants)('fails an implementation that %s', async (_fault, device, failingCase) => {
    const faults = await wallpaperContractFaults(device);
    expect(faults.some((fault) => fault.startsWith(failingCase))).toBe(true);
  });

  it("is the table the Android plugin's JUnit test runs (written there by `npx vitest run -u` of this file)", async () => {
    await expect(wallpaperContractLines()).toMatchFileSnapshot(
      '../../../android/app/src/test/resources/wallpaper-contract.txt',
    );
  });
});
