import { ListenerSet } from '../ListenerSet';
import type {
  MountedNativeAdView,
  NativeAdBridge,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewRequest,
} from '../NativeAds';
import type { Unsubscribe } from '../Unsubscribe';

export class FakeNativeAdController implements NativeAdController {
  private readonly listeners = new ListenerSet<NativeAdLoadState>();
  disposed = false;

  constructor(readonly id: string) {}

  onLoadState(listener: (state: NativeAdLoadState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(state: NativeAdLoadState): void {
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
  }
}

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
  readonly controllers: FakeNativeAdController[] = [];
  readonly views: FakeMountedNativeAdView[] = [];

  createController(): FakeNativeAdController {
    const controller = new FakeNativeAdController(`native-${this.controllers.length + 1}`);
    this.controllers.push(controller);
    return controller;
  }

  mountView(container: HTMLElement, request: NativeAdViewRequest): FakeMountedNativeAdView {
    const view = new FakeMountedNativeAdView(container, request);
    this.views.push(view);
    return view;
  }
}
