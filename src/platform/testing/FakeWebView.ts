import type {
  InAppWebViewOptions,
  InAppWebViewSettings,
  MountedWebView,
  WebViewController,
  WebViewPort,
} from '../WebView';

export class FakeMountedWebView implements MountedWebView, WebViewController {
  readonly loadedAssets: string[] = [];
  /** A copy, as the platform keeps it: the caller's later changes to its object do not reach the view. */
  readonly settings: InAppWebViewSettings;
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: InAppWebViewOptions,
  ) {
    this.settings = { ...options.settings };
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

export interface FakeWebViewOptions {
  /**
   * Pages that fail of their own accord: a view of such a page reports its failure on a later task, unless
   * it was disposed or given an asset in its place first. Without it a test plays failures through `failLoad`.
   */
  readonly pageFails?: (url: string) => boolean;
}

export class FakeWebView implements WebViewPort {
  readonly mounts: FakeMountedWebView[] = [];

  constructor(private readonly fakeOptions: FakeWebViewOptions = {}) {}

  get last(): FakeMountedWebView | undefined {
    return this.mounts.at(-1);
  }

  mount(container: HTMLElement, options: InAppWebViewOptions): FakeMountedWebView {
    const view = new FakeMountedWebView(container, options);
    this.mounts.push(view);
    if (this.fakeOptions.pageFails?.(options.url) === true) {
      setTimeout(() => {
        if (!view.disposed && view.loadedAssets.length === 0) view.failLoad();
      }, 0);
    }
    return view;
  }
}
