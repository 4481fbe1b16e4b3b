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

    /** What becomes of a navigation the page offers: it loads, it is refused, or it is refused and handed over. */
    enum Navigation {
        LOAD,
        REFUSE,
        HAND_OVER,
    }

    static boolean isHttps(Uri url) {
        return isHttps(url.getScheme(), url.getHost());
    }

    static boolean isHttps(String scheme, String host) {
        return "https".equalsIgnoreCase(scheme) && host != null && !host.isEmpty();
    }

    /**
     * Without the offer the WebView loads every address itself, and a frame inside the page is left to it; with
     * it, only https: ones go on. Only a tap hands a mail or phone link over: a page's script cannot start the
     * dialer or the mail app by itself.
     */
    static Navigation navigation(boolean offerLoads, boolean mainFrame, boolean tapped, String scheme, String host) {
        if (!offerLoads || !mainFrame || isHttps(scheme, host)) return Navigation.LOAD;
        boolean systemLink = "mailto".equalsIgnoreCase(scheme) || "tel".equalsIgnoreCase(scheme);
        return tapped && systemLink ? Navigation.HAND_OVER : Navigation.REFUSE;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        Navigation next = navigation(offerLoads, request.isForMainFrame(), request.hasGesture(), url.getScheme(), url.getHost());
        if (next == Navigation.HAND_OVER) handoffs.handOver(url.toString());
        return next != Navigation.LOAD;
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
