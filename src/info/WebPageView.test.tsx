import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { PlatformScope } from '../platform/PlatformScope';
import { createFakePlatform, type FakeMountedWebView } from '../platform/testing';
import { WebPageView } from './WebPageView';

function renderPage(url: string) {
  const { platform, fakes } = createFakePlatform();
  const webView = fakes.webView;
  const page = (pageUrl: string) => (
    <PlatformScope platform={platform}>
      <WebPageView url={pageUrl} />
    </PlatformScope>
  );
  const view = render(page(url));
  const mounted = (): FakeMountedWebView => {
    if (webView.last === undefined) throw new Error('web view not mounted');
    return webView.last;
  };
  return { ...view, webView, mounted, showUrl: (next: string) => view.rerender(page(next)) };
}

describe('WebPageView', () => {
  it('mounts the web view in its container on the URL with the four settings', () => {
    const { webView, mounted, getByTestId } = renderPage('https://selvora.example/privacy');
    expect(webView.mounts).toHaveLength(1);
    expect(mounted().container).toBe(getByTestId('web-page-view'));
    expect(mounted().options.url).toBe('https://selvora.example/privacy');
    expect(mounted().settings).toEqual({
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      useWideViewPort: false,
      useHybridComposition: true,
    });
  });

  it('replaces a page that failed to load by the error page asset, in the same view', () => {
    const { webView, mounted } = renderPage('https://selvora.example/privacy');
    mounted().failLoad(-2, 'net::ERR_INTERNET_DISCONNECTED');
    expect(mounted().loadedAssets).toEqual(['assets/error_page.html']);
    expect(webView.mounts).toHaveLength(1);
  });

  it('disposes of the web view when the page goes away', () => {
    const { mounted, unmount } = renderPage('https://selvora.example/privacy');
    expect(mounted().disposed).toBe(false);
    unmount();
    expect(mounted().disposed).toBe(true);
  });

  it('starts again on a new URL', () => {
    const { webView, showUrl } = renderPage('https://selvora.example/privacy');
    showUrl('https://selvora.example/terms');
    expect(webView.mounts.map((view) => [view.options.url, view.disposed])).toEqual([
      ['https://selvora.example/privacy', true],
      ['https://selvora.example/terms', false],
    ]);
  });

  it.each([
    'http://selvora.example/privacy',
    'data:text/html,<script>parent.alert(1)</script>',
    'file:///android_asset/public/index.html',
    'javascript:alert(1)',
    'assets/error_page.html',
  ])('never starts the web view on %j: it fails, for the view around it to keep', (url) => {
    const { platform, fakes } = createFakePlatform();
    const onCaughtError = vi.fn();
    render(
      <PlatformScope platform={platform}>
        <ErrorBoundary>
          <WebPageView url={url} />
        </ErrorBoundary>
      </PlatformScope>,
      { onCaughtError },
    );
    expect(fakes.webView.mounts).toEqual([]);
    expect(onCaughtError).toHaveBeenCalledOnce();
    expect(onCaughtError.mock.calls[0]?.[0]).toEqual(new Error('Could not open a page that is not https: ' + url));
  });
});
