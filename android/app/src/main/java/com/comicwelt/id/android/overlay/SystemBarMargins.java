package com.comicwelt.id.android.overlay;

import android.os.Build;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

/**
 * Keeps the WebView between the system bars (and clear of a display cut-out and an open keyboard) where
 * Android draws the window edge to edge, from Android 15 on; earlier versions fit the window themselves.
 * The margins sit on the WebView, not on the window's decor view: the ad plugin takes the decor view's insets
 * listener for its banner from Android 15 on, and its banner meets the WebView's bottom edge only when the
 * navigation bar inset is the WebView's bottom margin.
 */
public final class SystemBarMargins {

    private SystemBarMargins() {}

    public static void keep(View webView) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            boolean keyboard = insets.isVisible(WindowInsetsCompat.Type.ime());
            int bottom = keyboard ? Math.max(bars.bottom, insets.getInsets(WindowInsetsCompat.Type.ime()).bottom) : bars.bottom;
            if (view.getLayoutParams() instanceof ViewGroup.MarginLayoutParams) {
                ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
                margins.setMargins(bars.left, bars.top, bars.right, bottom);
                view.setLayoutParams(margins);
            }
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(webView);
    }
}
