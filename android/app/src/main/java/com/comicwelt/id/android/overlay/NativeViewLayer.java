package com.comicwelt.id.android.overlay;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import java.lang.ref.WeakReference;
import java.util.Map;
import java.util.WeakHashMap;

/**
 * A layer of native views right above the app's WebView, kept on the WebView's bounds, where the page's
 * coordinates (CSS pixels) place views: the native ad views and the in-app web page. The WebView's own
 * margins (the system bars, on Android 15) therefore apply to it as well, and nowhere else. Main thread only.
 */
public final class NativeViewLayer {

    // The layer reaches its WebView through their parent, so a strong value would keep every WebView (and its
    // activity) of a recreated activity alive. The WebView's layout listener keeps its layer alive instead.
    private static final Map<WebView, WeakReference<NativeViewLayer>> LAYERS = new WeakHashMap<>();

    private final FrameLayout layer;
    private final float density;

    private NativeViewLayer(WebView webView) {
        layer = new FrameLayout(webView.getContext());
        density = webView.getResources().getDisplayMetrics().density;
        ViewGroup parent = (ViewGroup) webView.getParent();
        parent.addView(layer, parent.indexOfChild(webView) + 1, new ViewGroup.MarginLayoutParams(0, 0));
        webView.addOnLayoutChangeListener((view, left, top, right, bottom, oldLeft, oldTop, oldRight, oldBottom) ->
            layer.post(() -> follow(view))
        );
        follow(webView);
    }

    /** The layer of this WebView, made on first use. */
    public static NativeViewLayer of(WebView webView) {
        WeakReference<NativeViewLayer> kept = LAYERS.get(webView);
        NativeViewLayer layer = kept == null ? null : kept.get();
        if (layer == null) {
            layer = new NativeViewLayer(webView);
            LAYERS.put(webView, new WeakReference<>(layer));
        }
        return layer;
    }

    private void follow(View webView) {
        ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) layer.getLayoutParams();
        int width = webView.getWidth();
        int height = webView.getHeight();
        if (params.leftMargin == webView.getLeft() && params.topMargin == webView.getTop() && params.width == width && params.height == height) {
            return;
        }
        params.leftMargin = webView.getLeft();
        params.topMargin = webView.getTop();
        params.width = width;
        params.height = height;
        layer.setLayoutParams(params);
    }

    /** Device pixels per CSS pixel. */
    float density() {
        return density;
    }

    /** Adds the view, hidden until it is placed. */
    public PlacedView add(View view) {
        FrameLayout window = new FrameLayout(layer.getContext());
        window.setVisibility(View.GONE);
        window.addView(view, new FrameLayout.LayoutParams(0, 0));
        layer.addView(window, new FrameLayout.LayoutParams(0, 0));
        return new PlacedView(this, window, view);
    }

    void remove(FrameLayout window) {
        layer.removeView(window);
    }
}
