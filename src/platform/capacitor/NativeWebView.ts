import { debugPrint, failureText } from '../diagnostics';
import { isHttpsUrl } from '../isHttpsUrl';
import type { Unsubscribe } from '../Unsubscribe';
import type { UrlLauncherPort } from '../UrlLauncher';
import type { InAppWebViewOptions, MountedWebView, WebViewController, WebViewPort } from '../WebView';
import type { NativeViewChannel, NativeViewChannels } from './NativeViewTracker';
import { WebPage, type WebPagePlugin } from './WebPagePlugin';

interface OpenPage {
  readonly controller: WebViewController;
  readonly onLoadError: InAppWebViewOptions['onLoadError'];
}

/**
 * The in-app web page as a native WebView over its container, through our WebPage plugin. A mail or phone link
 * the user follows in the page goes to the URL launcher, which hands it to the system's apps.
 */
export class NativeWebView implements WebViewPort {
  private readonly pages = new Map<string, OpenPage>();
  private readonly channel: NativeViewChannel;
  private count = 0;

  constructor(
    tracker: NativeViewChannels,
    urlLauncher: UrlLauncherPort,
    private readonly plugin: WebPagePlugin = WebPage,
  ) {
    void plugin.addListener('loadError', ({ id, url, code, message }) => {
      const page = this.pages.get(id);
      page?.onLoadError(page.controller, url, code, message);
    });
    void plugin.addListener('systemLink', ({ id, url }) => {
      if (!this.pages.has(id)) return;
      urlLauncher.launch(url).then((opened) => {
        if (!opened) debugPrint(`No app opened ${url}`);
      }, report);
    });
    this.channel = tracker.channel((views) => void plugin.placeViews({ views }).catch(report));
  }

  mount(container: HTMLElement, options: InAppWebViewOptions): MountedWebView {
    this.count += 1;
    const id = `web-page-${this.count}`;
    const settings = { ...options.settings };
    const controller: WebViewController = {
      loadAsset: (path) => void this.plugin.loadAsset({ id, path }).catch(report),
    };
    let untrack: Unsubscribe | null = null;
    let disposed = false;
    if (isHttpsUrl(options.url)) {
      this.pages.set(id, { controller, onLoadError: options.onLoadError });
      this.plugin.open({ id, url: options.url, settings }).then(
        () => {
          if (!disposed) untrack = this.channel.track(id, container);
        },
        (error: unknown) => {
          this.pages.delete(id);
          report(error);
        },
      );
    }
    return {
      settings,
      dispose: () => {
        disposed = true;
        untrack?.();
        if (this.pages.delete(id)) void this.plugin.close({ id }).catch(report);
      },
    };
  }
}

function report(error: unknown): void {
  debugPrint(failureText(error));
}
