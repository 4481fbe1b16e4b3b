package com.comicwelt.id.android.overlay;

import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;

/**
 * A native view in the layer over the WebView, at its frame, seen through a window on the part of the frame
 * that nothing of the page covers. The window, not a clip of the view, bounds it, so touches outside the
 * visible part reach the page.
 */
public final class PlacedView {

    private final NativeViewLayer layer;
    private final FrameLayout window;
    private final View view;

    PlacedView(NativeViewLayer layer, FrameLayout window, View view) {
        this.layer = layer;
        this.window = window;
        this.view = view;
    }

    /** Puts the view at its frame and shows the visible part; none while {@code visible} is null or not shown. */
    public void place(CssRect frame, CssRect visible, boolean shown) {
        if (!shown || visible == null) {
            window.setVisibility(View.GONE);
            return;
        }
        int left = layer.px(visible.left);
        int top = layer.px(visible.top);
        resize(window, layer.px(visible.left + visible.width) - left, layer.px(visible.top + visible.height) - top);
        window.setTranslationX(left);
        window.setTranslationY(top);
        resize(view, layer.px(frame.width), layer.px(frame.height));
        view.setTranslationX(layer.px(frame.left) - left);
        view.setTranslationY(layer.px(frame.top) - top);
        window.setVisibility(View.VISIBLE);
    }

    public void remove() {
        layer.remove(window);
    }

    private static void resize(View view, int width, int height) {
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params.width == width && params.height == height) return;
        params.width = width;
        params.height = height;
        view.setLayoutParams(params);
    }
}
