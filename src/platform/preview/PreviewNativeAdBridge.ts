import type { CancelTimer, TimersPort } from '../Clock';
import { ListenerSet } from '../ListenerSet';
import type {
  MountedNativeAdView,
  NativeAdBridge,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewRequest,
} from '../NativeAds';
import type { Unsubscribe } from '../Unsubscribe';
import type { AdOutcome } from './PreviewSettings';
import { renderTestNativeAd } from './renderTestNativeAd';

export const TEST_NATIVE_AD_LOAD_DELAY_MS = 400;

export class PreviewNativeAdController implements NativeAdController {
  private readonly listeners = new ListenerSet<NativeAdLoadState>();
  disposed = false;

  constructor(readonly id: string) {}

  onLoadState(listener: (state: NativeAdLoadState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(state: NativeAdLoadState): void {
    if (!this.disposed) this.listeners.emit(state);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A test native ad: "loading" at once, then after a short delay the drawn ad with "loadCompleted", or "loadError". */
export class PreviewNativeAdBridge implements NativeAdBridge {
  private controllerCount = 0;
  private requestCount = 0;

  constructor(
    private readonly timers: TimersPort,
    private readonly outcomeOfRequest: (index: number) => AdOutcome,
  ) {}

  createController(): PreviewNativeAdController {
    this.controllerCount += 1;
    return new PreviewNativeAdController(`preview-native-ad-${this.controllerCount}`);
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): MountedNativeAdView {
    const outcome = this.outcomeOfRequest(this.requestCount++);
    const controller = request.controller;
    const emit = (state: NativeAdLoadState) => {
      if (controller instanceof PreviewNativeAdController) controller.emit(state);
    };
    let element: HTMLElement | null = null;
    const cancels: CancelTimer[] = [
      this.timers.setTimeout(() => emit('loading'), 0),
      this.timers.setTimeout(() => {
        if (outcome === 'fail') {
          emit('loadError');
          return;
        }
        element = renderTestNativeAd(container.ownerDocument, request.options);
        container.append(element);
        emit('loadCompleted');
      }, TEST_NATIVE_AD_LOAD_DELAY_MS),
    ];
    return {
      dispose: () => {
        for (const cancel of cancels) cancel();
        element?.remove();
      },
    };
  }
}
