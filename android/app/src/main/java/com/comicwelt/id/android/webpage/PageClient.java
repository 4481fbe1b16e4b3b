package com.comicwelt.id.android.webpage;

import android.net.Uri;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;

/**
 * What the in-app web page's WebView asks the app: every navigation of its main document is offered here and
 * only https: addresses load; a mail or phone link the user follows (mailto:, tel:) is handed over to be
 * opened by the system's apps, and every other address is refused without a word. A main document that fails
 * to load, or answers an HTTP error status, is reported once (the error page shown in its place is not
 * reported again).
 */
final class PageClient extends WebViewClient {

    /** Told of a failed load of the main document. */
    interface Failures {
        void failed(String url, int code, String message);
    }

    /** Told of a mail or phone link the user followed, for the system's apps to open. */
    interface Handoffs {
        void handOver(String url);
    }

    static final String ASSET_URL_PREFIX = "file:///android_asset/";

    private final boolean offerLoads;
    private final Failures failures;
    private final Handoffs handoffs;

    PageClient(boolean offerLoads, Failures failures, Handoffs handoffs) {
        this.offerLoads = offerLoads;
        this.failures = failures;
        this.handoffs = handoffs;
    }

    static boolean isHttps(Uri url) {
        return "https".equalsIgnoreCase(url.getScheme()) && url.getHost() != null && !url.getHost().isEmpty();
    }

    /** A mail or phone address: opened by the system's apps, never in the page. */
    static boolean isSystemLink(Uri url) {
        String scheme = url.getScheme();
        return "mailto".equalsIgnoreCase(scheme) || "tel".equalsIgnoreCase(scheme);
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        // Without the offer the WebView loads every address itself; with it, only https: ones go on.
        if (!offerLoads || !request.isForMainFrame()) return false;
        Uri url = request.getUrl();
        if (isHttps(url)) return false;
        // Only a tap hands a link over: a page's script cannot start the dialer or the mail app by itself.
        if (request.hasGesture() && isSystemLink(url)) handoffs.handOver(url.toString());
        return true;
    }

    @Override
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
        if (request.isForMainFrame()) report(request, error.getErrorCode(), String.valueOf(error.getDescription()));
    }

    @Override
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse response) {
        if (request.isForMainFrame() && response.getStatusCode() >= 400) {
            report(request, response.getStatusCode(), String.valueOf(response.getReasonPhrase()));
        }
    }

    private void report(WebResourceRequest request, int code, String message) {
        String url = request.getUrl().toString();
        if (!url.startsWith(ASSET_URL_PREFIX)) failures.failed(url, code, message);
    }
}
