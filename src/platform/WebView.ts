export interface InAppWebViewSettings {
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  /** Android only. */
  useWideViewPort: boolean;
  /** Android only. */
  useHybridComposition: boolean;
}

export interface WebViewController {
  /** Loads an app asset (e.g. "assets/error_page.html") in place of the current page. */
  loadAsset(path: string): void;
}

export interface WebViewLoadError {
  url: string;
  code: number;
  message: string;
}

export interface InAppWebViewOptions {
  url: string;
  settings: InAppWebViewSettings;
  onLoadError: (controller: WebViewController, url: string, code: number, message: string) => void;
  /**
   * The page stepped back in a history of its own that the app shares (a frame's entries in the browser's
   * history, on the browser's back button): the app takes it as a back press, since the page keeps none.
   */
  onBack?: () => void;
}

export interface MountedWebView {
  readonly settings: InAppWebViewSettings;
  dispose(): void;
}

export interface WebViewPort {
  /** Creates the web view inside the container and starts loading the URL. */
  mount(container: HTMLElement, options: InAppWebViewOptions): MountedWebView;
}
