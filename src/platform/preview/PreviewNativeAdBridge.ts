import type { CancelTimer, TimersPort } from '../Clock';
import { NativeAdLoadStateController } from '../NativeAdLoadStateController';
import type { MountedNativeAdView, NativeAdBridge, NativeAdLoadState, NativeAdViewRequest } from '../NativeAds';
import type { AdOutcome } from './PreviewSettings';
import { ALWAYS_ONLINE, type IsOffline } from './testAdArgs';

export const TEST_NATIVE_AD_LOAD_DELAY_MS = 400;
/** Where the test ad's "Install" leads, as a real ad's leads to its store page. */
export const TEST_NATIVE_AD_STORE_URL = 'https://store.example/apps/test-native-ad';

/** A test native ad: "loading" at once, then after a short delay the drawn ad with "loadCompleted", or "loadError". */
export class PreviewNativeAdBridge implements NativeAdBridge {
  private controllerCount = 0;
  private requestCount = 0;

  constructor(
    private readonly timers: TimersPort,
    private readonly outcomeOfRequest: (index: number) => AdOutcome,
    private readonly isOffline: IsOffline = ALWAYS_ONLINE,
    /** Told the store page a tap on the ad's call to action opens. */
    private readonly openStorePage: (url: string) => void = () => undefined,
  ) {}

  createController(): NativeAdLoadStateController {
    this.controllerCount += 1;
    return new NativeAdLoadStateController(`preview-native-ad-${this.controllerCount}`);
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): MountedNativeAdView {
    const outcome = this.outcomeOfRequest(this.requestCount++);
    const controller = request.controller;
    const emit = (state: NativeAdLoadState) => {
      if (controller instanceof NativeAdLoadStateController) controller.emit(state);
    };
    let element: HTMLElement | null = null;
    let disposed = false;
    const draw = async () => {
      // The test ad's drawing comes in a chunk of its own, fetched when the first ad is due.
      const { renderTestNativeAd } = await import('./renderTestNativeAd');
      if (disposed) return;
      element = renderTestNativeAd(container.ownerDocument, request.options, () =>
        this.openStorePage(TEST_NATIVE_AD_STORE_URL),
      );
      container.append(element);
      emit('loadCompleted');
    };
    const cancels: CancelTimer[] = [
      this.timers.setTimeout(() => emit('loading'), 0),
      this.timers.setTimeout(() => {
        if (outcome === 'fail' || this.isOffline()) emit('loadError');
        else void draw();
      }, TEST_NATIVE_AD_LOAD_DELAY_MS),
    ];
    return {
      dispose: () => {
        disposed = true;
        for (const cancel of cancels) cancel();
        element?.remove();
      },
    };
  }
}
