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
        WindowPlacement at = WindowPlacement.of(frame, visible, layer.density());
        resize(window, at.windowWidth, at.windowHeight);
        window.setTranslationX(at.windowLeft);
        window.setTranslationY(at.windowTop);
        resize(view, at.viewWidth, at.viewHeight);
        view.setTranslationX(at.viewLeft);
        view.setTranslationY(at.viewTop);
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
