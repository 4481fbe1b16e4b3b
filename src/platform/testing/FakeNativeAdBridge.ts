import { NativeAdLoadStateController } from '../NativeAdLoadStateController';
import type { MountedNativeAdView, NativeAdBridge, NativeAdViewRequest } from '../NativeAds';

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

export class FakeNativeAdBridge implements NativeAdBridge {
  /** Every controller created, in order; a test plays the ad's load states through `emit`. */
  readonly controllers: NativeAdLoadStateController[] = [];
  readonly views: FakeMountedNativeAdView[] = [];

  createController(): NativeAdLoadStateController {
    const controller = new NativeAdLoadStateController(`native-${this.controllers.length + 1}`);
    this.controllers.push(controller);
    return controller;
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): FakeMountedNativeAdView {
    const view = new FakeMountedNativeAdView(container, request);
    this.views.push(view);
    return view;
  }
}
