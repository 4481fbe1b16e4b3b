import type {
  InAppWebViewOptions,
  InAppWebViewSettings,
  MountedWebView,
  WebViewController,
  WebViewPort,
} from '../WebView';

export class FakeMountedWebView implements MountedWebView, WebViewController {
  readonly loadedAssets: string[] = [];
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: InAppWebViewOptions,
  ) {}

  get settings(): InAppWebViewSettings {
    return this.options.settings;
  }

  loadAsset(path: string): void {
    this.loadedAssets.push(path);
  }

  /** Reports a load failure the way the platform would. */
  failLoad(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.options.onLoadError(this, this.options.url, code, message);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebView implements WebViewPort {
  readonly mounts: FakeMountedWebView[] = [];

  get last(): FakeMountedWebView | undefined {
    return this.mounts.at(-1);
  }

  mount(container: HTMLElement, options: InAppWebViewOptions): FakeMountedWebView {
    const view = new FakeMountedWebView(container, options);
    this.mounts.push(view);
    return view;
  }
}
