import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeViewTracker, type NativeViewPlacement } from './NativeViewTracker';

/** Frames run when the test says so. */
function frames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => callbacks.push(callback));
  return {
    run() {
      for (const callback of callbacks.splice(0)) callback(0);
    },
    get pending() {
      return callbacks.length;
    },
  };
}

function placedElement(top: number) {
  const element = document.createElement('div');
  document.body.append(element);
  let box = { x: 0, y: top, width: 100, height: 50 };
  vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(box));
  return { element, moveTo: (y: number) => (box = { ...box, y }) };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('NativeViewTracker', () => {
  it("sends each channel its views' changed placements once per animation frame", () => {
    const frame = frames();
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
    const a = placedElement(10);
    const b = placedElement(100);
    document.elementFromPoint = (_x, y) => (y < 90 ? a.element : b.element);
    const tracker = new NativeViewTracker(window);
    const sent: NativeViewPlacement[][] = [];
    const channel = tracker.channel((placements) => sent.push(placements));
    channel.track('a', a.element);
    channel.track('b', b.element);
    expect(frame.pending).toBe(1);
    frame.run();
    expect(sent).toEqual([
      [
        {
          id: 'a',
          frame: { left: 0, top: 10, width: 100, height: 50 },
          visible: { left: 0, top: 10, width: 100, height: 50 },
        },
        {
          id: 'b',
          frame: { left: 0, top: 100, width: 100, height: 50 },
          visible: { left: 0, top: 100, width: 100, height: 50 },
        },
      ],
    ]);

    // Three scroll events in one frame: one measurement, and only the view that moved.
    b.moveTo(120);
    for (let scroll = 0; scroll < 3; scroll++) document.dispatchEvent(new Event('scroll'));
    frame.run();
    expect(sent.slice(1)).toEqual([
      [
        {
          id: 'b',
          frame: { left: 0, top: 120, width: 100, height: 50 },
          visible: { left: 0, top: 120, width: 100, height: 50 },
        },
      ],
    ]);
    frame.run();
    expect(sent).toHaveLength(2);
  });

  it('hides every view while the screen is covered, and stops measuring once nothing is tracked', () => {
    const frame = frames();
    const a = placedElement(10);
    document.elementFromPoint = () => a.element;
    const tracker = new NativeViewTracker(window);
    const sent: NativeViewPlacement[][] = [];
    const untrack = tracker.channel((placements) => sent.push(placements)).track('a', a.element);
    frame.run();
    tracker.setScreenCovered(true);
    frame.run();
    expect(sent.at(-1)?.[0]?.visible).toBeNull();
    tracker.setScreenCovered(false);
    frame.run();
    expect(sent.at(-1)?.[0]?.visible).not.toBeNull();

    untrack();
    document.dispatchEvent(new Event('scroll'));
    expect(frame.pending).toBe(0);
  });
});
