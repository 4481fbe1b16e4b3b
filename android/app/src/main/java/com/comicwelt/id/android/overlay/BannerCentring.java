package com.comicwelt.id.android.overlay;

import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.RelativeLayout;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.google.android.gms.ads.AdView;

/**
 * Keeps the ad plugin's banner centred over the page's banner strip. The plugin lays the banner into the
 * WebView's parent with bottom gravity and centres it with equal side margins; from Android 15 on its window
 * insets listener replaces those margins by the navigation bar inset alone, which would leave the banner at
 * the left edge. Horizontal centre gravity keeps it centred either way; the vertical placement stays the
 * plugin's.
 */
public final class BannerCentring {

    private BannerCentring() {}

    public static void keep(ViewGroup webViewParent) {
        webViewParent.setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View parent, View child) {
                    centre(child);
                }

                @Override
                public void onChildViewRemoved(View parent, View child) {}
            }
        );
    }

    private static void centre(View child) {
        if (!(child instanceof RelativeLayout) || !holdsBanner((RelativeLayout) child)) return;
        if (!(child.getLayoutParams() instanceof CoordinatorLayout.LayoutParams)) return;
        CoordinatorLayout.LayoutParams params = (CoordinatorLayout.LayoutParams) child.getLayoutParams();
        params.gravity = (params.gravity & Gravity.VERTICAL_GRAVITY_MASK) | Gravity.CENTER_HORIZONTAL;
        child.setLayoutParams(params);
    }

    private static boolean holdsBanner(ViewGroup layout) {
        for (int index = 0; index < layout.getChildCount(); index++) {
            if (layout.getChildAt(index) instanceof AdView) return true;
        }
        return false;
    }
}
