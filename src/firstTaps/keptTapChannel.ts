/**
 * How the page's first script and the app meet. They are separate bundles that must share no module
 * (a shared one would become a chunk the first script waits for), so they meet on a property of the
 * window that this type names for both.
 */
export interface KeptTapChannel {
  /**
   * Ends the keeping and replays the tap kept, if any, on the element the app now owns; taps after
   * this reach the app as usual.
   */
  replay(): void;
  /**
   * Calls `listener` once a tap is kept (at once if one is already), so that the app can fetch what
   * the tap will need while it is still starting up; not after the replay.
   */
  whenKept(listener: () => void): void;
}

export type WindowWithKeptTaps = Window & { firstScreenTaps?: KeptTapChannel };
