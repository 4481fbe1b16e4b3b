import { NativeAdLoadStateController } from '../NativeAdLoadStateController';
import type { MountedNativeAdView, NativeAdBridge, NativeAdLoadState, NativeAdViewRequest } from '../NativeAds';

export class FakeMountedNativeAdView implements MountedNativeAdView {
  /** The element placed in the container, marked data-fake-native-ad with the unit id. */
  readonly element: HTMLElement;
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly request: NativeAdViewRequest,
  ) {
    this.element = container.ownerDocument.createElement('div');
    this.element.dataset['fakeNativeAd'] = request.unitId;
    container.append(this.element);
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }
}

export interface FakeNativeAdOptions {
  /**
   * How every ad's load ends of its own accord: a mounted view then reports "loading" and this state on later
   * tasks, unless it or its controller was disposed first. Without it a test plays the states through `emit`.
   */
  readonly outcome?: 'loadCompleted' | 'loadError';
}

export class FakeNativeAdBridge implements NativeAdBridge {
  /** Every controller created, in order; a test plays the ad's load states through `emit`. */
  readonly controllers: NativeAdLoadStateController[] = [];
  readonly views: FakeMountedNativeAdView[] = [];

  constructor(private readonly fakeOptions: FakeNativeAdOptions = {}) {}

  createController(): NativeAdLoadStateController {
    const controller = new NativeAdLoadStateController(`native-${this.controllers.length + 1}`);
    this.controllers.push(controller);
    return controller;
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): FakeMountedNativeAdView {
    const view = new FakeMountedNativeAdView(container, request);
    this.views.push(view);
    const outcome = this.fakeOptions.outcome;
    const controller = this.controllers.find(({ id }) => id === request.controller.id);
    if (outcome !== undefined && controller !== undefined) {
      const play = (state: NativeAdLoadState) => {
        if (!view.disposed) controller.emit(state);
      };
      setTimeout(() => play('loading'), 0);
      setTimeout(() => play(outcome), 10);
    }
    return view;
  }
}
