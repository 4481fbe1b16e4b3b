import { useEffect, useRef } from 'react';
import { isHttpsUrl } from '../platform/isHttpsUrl';
import { usePlatform } from '../platform/PlatformScope';
import type { InAppWebViewSettings, WebViewController } from '../platform/WebView';
import { useBackDispatcher } from '../ui/navigation/useNavigationStack';
import './WebPageView.css';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

export const WEB_PAGE_SETTINGS: Readonly<InAppWebViewSettings> = Object.freeze({
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  useHybridComposition: true,
});

function showErrorPage(controller: WebViewController): void {
  controller.loadAsset(ERROR_PAGE_ASSET);
}

/**
 * The platform's in-app web view on one URL. It keeps no history of its own: back leaves the page.
 * A page that fails to load is replaced by the app's error page in the same view.
 */
export function WebPageView({ url }: { url: string }) {
  const { webView } = usePlatform();
  const backDispatcher = useBackDispatcher();
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const mounted = webView.mount(container, {
      url,
      settings: { ...WEB_PAGE_SETTINGS },
      onLoadError: showErrorPage,
      onBack: () => void backDispatcher?.dispatch(),
    });
    return () => {
      mounted.dispose();
    };
  }, [webView, url, backDispatcher]);

  // Whatever web view the platform has, it never starts on an address that is not https (the view that
  // holds this one stays, with an empty body, and the error is reported).
  if (!isHttpsUrl(url)) throw new Error('Could not open a page that is not https: ' + url);
  return <div ref={containerRef} className="web-page-view" data-testid="web-page-view" />;
}
