import { ListenerSet } from './ListenerSet';
import type { NativeAdController, NativeAdLoadState } from './NativeAds';
import type { Unsubscribe } from './Unsubscribe';

/**
 * A native-ad controller into which its bridge feeds the load states of the ad; once disposed it passes
 * nothing on. `onDispose` lets the bridge release its own side of the controller, once.
 */
export class NativeAdLoadStateController implements NativeAdController {
  readonly #listeners = new ListenerSet<NativeAdLoadState>();
  readonly #onDispose: () => void;
  #disposed = false;

  constructor(
    readonly id: string,
    onDispose: () => void = () => undefined,
  ) {
    this.#onDispose = onDispose;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onLoadState(listener: (state: NativeAdLoadState) => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  emit(state: NativeAdLoadState): void {
    if (!this.#disposed) this.#listeners.emit(state);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#onDispose();
  }
}
