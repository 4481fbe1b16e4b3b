package android.content.res;

import android.util.DisplayMetrics;

public class Resources {

    /** No constructor the app may call. */
    private Resources() {}

    public DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
