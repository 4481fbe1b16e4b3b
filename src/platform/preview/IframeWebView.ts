import type {
  InAppWebViewOptions,
  InAppWebViewSettings,
  MountedWebView,
  WebViewController,
  WebViewLoadError,
  WebViewPort,
} from '../WebView';
import './IframeWebView.css';

/** Finds out whether a page can be reached; answers the load error to report, or null. */
export type PageProbe = (url: string) => Promise<WebViewLoadError | null>;

const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';
// A page of the app's own origin with both scripts and same-origin could lift its own sandbox; it runs without same-origin.
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-popups allow-forms';

function navigate(frame: HTMLIFrameElement, url: string): void {
  const document = frame.ownerDocument;
  let ownOrigin = true;
  try {
    ownOrigin = new URL(url, document.baseURI).origin === new URL(document.baseURI).origin;
  } catch {
    // An unparsable address gets the stricter sandbox.
  }
  frame.setAttribute('sandbox', ownOrigin ? SANDBOX_OWN_ORIGIN : SANDBOX);
  frame.setAttribute('src', url);
}

/**
 * Tells when the frame steps back in its history. A link followed inside it adds an entry to the browser's
 * history (the length grows as it loads); a later load that adds none is the browser walking back over
 * such an entry, which the page has to take as a back press.
 */
function watchFrameHistory(frame: HTMLIFrameElement, onBack: (() => void) | undefined): void {
  const history = frame.ownerDocument.defaultView?.history;
  if (onBack === undefined || history === undefined) return;
  let length = history.length;
  let ahead = 0;
  frame.addEventListener('load', () => {
    if (history.length > length) {
      ahead += history.length - length;
      length = history.length;
    } else if (ahead > 0) {
      ahead -= 1;
      onBack();
    }
  });
}

/**
 * The in-app web view as a sandboxed frame filling its container. A page that cannot be reached is reported
 * through onLoadError before the frame shows anything, so the browser's own error page never appears.
 */
export class IframeWebView implements WebViewPort {
  constructor(private readonly probe: PageProbe) {}

  mount(container: HTMLElement, options: InAppWebViewOptions): MountedWebView {
    const frame = container.ownerDocument.createElement('iframe');
    frame.className = 'preview-web-view';
    frame.setAttribute('sandbox', SANDBOX_OWN_ORIGIN);
    frame.setAttribute('title', 'Web page');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.allow = options.settings.mediaPlaybackRequiresUserGesture ? '' : 'autoplay';
    container.append(frame);
    watchFrameHistory(frame, options.onBack);
    let disposed = false;
    let replaced = false;
    const controller: WebViewController = {
      loadAsset: (path) => {
        replaced = true;
        navigate(frame, path);
      },
    };
    void this.probe(options.url).then(
      (failure) => {
        if (disposed || replaced) return;
        if (failure === null) navigate(frame, options.url);
        else options.onLoadError(controller, failure.url, failure.code, failure.message);
      },
      () => undefined,
    );
    const settings: InAppWebViewSettings = { ...options.settings };
    return {
      settings,
      dispose: () => {
        disposed = true;
        frame.remove();
      },
    };
  }
}
