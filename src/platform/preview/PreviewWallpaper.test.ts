import { describe, expect, it, vi } from 'vitest';
import type { SetWallpaperRequest } from '../Wallpaper';
import { PreviewRecreation, type RecreationPoint } from './PreviewRecreation';
import { PreviewWallpaper, type AssetCropper } from './PreviewWallpaper';
import type { WallpaperRecord } from './PreviewRecords';
import { sessionOutcomeLog, storedPendingCalls } from './sessionOutcomeLog';

const request = (left: number, top: number, right: number, bottom: number, callId = 'c1'): SetWallpaperRequest => ({
  asset: 'downloaded_assets/a/file_1.jpg',
  location: 1,
  left,
  top,
  right,
  bottom,
  callId,
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({
  alwaysFails = false,
  recreate = null as RecreationPoint | null,
  crop = null as AssetCropper | null,
} = {}) {
  const records: WallpaperRecord[] = [];
  const crops: SetWallpaperRequest[] = [];
  const reload = vi.fn();
  const recreation = new PreviewRecreation(recreate, reload);
  const storage = window.sessionStorage;
  storage.clear();
  const wallpaper = new PreviewWallpaper({
    crop:
      crop ??
      (async (given) => {
        crops.push(given);
      }),
    record: (record) => records.push(record),
    outcomes: sessionOutcomeLog(storage),
    pending: storedPendingCalls(storage),
    recreation,
    alwaysFails,
  });
  return { wallpaper, records, crops, reload, recreation, storage };
}

describe('PreviewWallpaper', () => {
  it.each([
    ['the whole picture', request(0, 0, 1080, 1920), 'Wallpaper set'],
    ['a centred column', request(750, 0, 1250, 1000), 'Wallpaper set'],
    ['right left of left', request(10, 0, 9, 100), 'There was an error.'],
    ['bottom above top', request(0, 10, 100, 9), 'There was an error.'],
    ['a negative left', request(-1, 0, 100, 100), 'There was an error.'],
    ['a negative top', request(0, -1, 100, 100), 'There was an error.'],
    ['an empty rectangle', request(5, 0, 5, 100), 'There was an error.'],
  ])('answers %s with %j and records the call', async (_name, given, result) => {
    const { wallpaper, records } = setUp();
    await expect(wallpaper.setFromAsset(given)).resolves.toBe(result);
    const { callId: _callId, ...recorded } = given;
    expect(records).toEqual([{ ...recorded, result }]);
  });

  it('crops only rectangles it accepts', async () => {
    const { wallpaper, crops } = setUp();
    await wallpaper.setFromAsset(request(10, 0, 9, 100, 'a'));
    await wallpaper.setFromAsset(request(0, 0, 10, 10, 'b'));
    expect(crops).toEqual([request(0, 0, 10, 10, 'b')]);
  });

  it('answers the error for every call when set to fail, and when the picture cannot be cropped', async () => {
    const failing = setUp({ alwaysFails: true });
    await failing.wallpaper.setFromAsset(request(0, 0, 10, 10, 'a'));
    await failing.wallpaper.setFromAsset({ ...request(0, 0, 10, 10, 'b'), location: 2 });
    expect(failing.records.map((record) => [record.location, record.result])).toEqual([
      [1, 'There was an error.'],
      [2, 'There was an error.'],
    ]);
    const { wallpaper } = setUp({ crop: () => Promise.reject(new Error('bad image')) });
    await expect(wallpaper.setFromAsset(request(0, 0, 10, 10))).resolves.toBe('There was an error.');
  });

  it('keeps each outcome under its id, across a reload, and answers a known id without doing it again', async () => {
    const first = setUp();
    await first.wallpaper.setFromAsset(request(0, 0, 10, 10, 'job-1'));
    const reloaded = new PreviewWallpaper({
      crop: () => Promise.reject(new Error('not again')),
      record: (record) => first.records.push(record),
      outcomes: sessionOutcomeLog(first.storage),
      pending: storedPendingCalls(first.storage),
      recreation: new PreviewRecreation(null, () => undefined),
      alwaysFails: false,
    });
    await expect(reloaded.outcomeOf('job-1')).resolves.toBe('Wallpaper set');
    await expect(reloaded.outcomeOf('job-2')).resolves.toBeNull();
    await expect(reloaded.setFromAsset(request(0, 0, 10, 10, 'job-1'))).resolves.toBe('Wallpaper set');
    expect(first.records).toHaveLength(1);
  });

  it.each<[RecreationPoint, boolean]>([
    ['after-answer', true],
    ['before-answer', false],
  ])('recreates the activity %s: the call is recorded, the answer comes: %s', async (point, answered) => {
    const { wallpaper, records, reload } = setUp({ recreate: point });
    let answer: string | null = null;
    void wallpaper.setFromAsset(request(0, 0, 10, 10)).then((result) => (answer = result));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(records).toHaveLength(1);
    expect(answer).toBe(answered ? 'Wallpaper set' : null);
    // The page is going away: nothing it still asks reaches the service.
    let later = false;
    void wallpaper.setFromAsset(request(0, 0, 10, 10, 'c2')).then(() => (later = true));
    void wallpaper.outcomeOf('c1').then(() => (later = true));
    await settle();
    expect([later, records.length]).toEqual([false, 1]);
  });

  it('recreates at a point asked for once only in the next call', async () => {
    const { wallpaper, reload, recreation } = setUp();
    recreation.once('after-answer');
    expect(recreation.take()).toBe('after-answer');
    expect(recreation.take()).toBeNull();
    await wallpaper.setFromAsset(request(0, 0, 10, 10));
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps a call cut off by the page going pending, and the next page finishes it when asked, once', async () => {
    let readPicture: () => void = () => undefined;
    const dying = setUp({
      crop: () =>
        new Promise<void>((_resolve, reject) => {
          readPicture = () => reject(new Error('The read was aborted'));
        }),
    });
    void dying.wallpaper.setFromAsset(request(0, 0, 10, 10, 'job-1'));
    await settle();
    dying.recreation.left();
    readPicture();
    await settle();
    expect(dying.records).toEqual([]);

    const crops: string[] = [];
    const next = new PreviewWallpaper({
      crop: async ({ callId }) => void crops.push(callId),
      record: (record) => dying.records.push(record),
      outcomes: sessionOutcomeLog(dying.storage),
      pending: storedPendingCalls(dying.storage),
      recreation: new PreviewRecreation(null, () => undefined),
      alwaysFails: false,
    });
    const [first, second] = await Promise.all([next.outcomeOf('job-1'), next.outcomeOf('job-1')]);
    expect([first, second]).toEqual(['Wallpaper set', 'Wallpaper set']);
    await expect(next.outcomeOf('job-1')).resolves.toBe('Wallpaper set');
    await expect(next.outcomeOf('job-2')).resolves.toBeNull();
    expect(crops).toEqual(['job-1']);
    expect(dying.records.map((record) => record.result)).toEqual(['Wallpaper set']);
  });
});
