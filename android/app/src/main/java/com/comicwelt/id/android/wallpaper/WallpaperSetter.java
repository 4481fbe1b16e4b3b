package com.comicwelt.id.android.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Rect;
import android.os.Build;
import com.comicwelt.id.android.AppAssets;
import com.getcapacitor.Logger;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the wallpaper from a picture of the bundled web assets. The asset is streamed to the wallpaper service
 * with the crop as a hint, so the app never decodes the picture. The work runs on one thread for the whole
 * process, so calls stay in order also across the activity being recreated.
 */
public final class WallpaperSetter {

    public static final String WALLPAPER_SET = "Wallpaper set";
    public static final String WALLPAPER_ERROR = "There was an error.";
    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;

    private static final String TAG = "Wallpaper";

    /** The answer of one request, given on the worker thread. */
    public interface Result {
        void answer(String text);
    }

    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    private final Context context;

    public WallpaperSetter(Context context) {
        this.context = context.getApplicationContext();
    }

    /** Whether the web side named a location and an asset this class can act on at all. */
    public static boolean isWellFormed(String asset, int location) {
        return (location == HOME_SCREEN || location == LOCK_SCREEN) && AppAssets.isWebAssetPath(asset);
    }

    /** A crop edge left of, or above, its opposite edge, or outside the picture's top-left corner. */
    public static boolean isRefused(Rect crop) {
        return isRefused(crop.left, crop.top, crop.right, crop.bottom);
    }

    /** {@link #isRefused(Rect)} of the crop's edges. */
    public static boolean isRefused(int left, int top, int right, int bottom) {
        return right < left || bottom < top || left < 0 || top < 0;
    }

    public void setFromAsset(String asset, int location, Rect crop, Result result) {
        WORKER.execute(() -> result.answer(run(asset, location, crop)));
    }

    private String run(String asset, int location, Rect crop) {
        if (isRefused(crop)) return WALLPAPER_ERROR;
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported() || !isSetAllowed(manager)) return WALLPAPER_ERROR;
        try (InputStream stream = context.getAssets().open(AppAssets.WEB_ASSETS + asset)) {
            return apply(manager, stream, location, crop) ? WALLPAPER_SET : WALLPAPER_ERROR;
        } catch (IOException | RuntimeException failure) {
            // RuntimeException: the service refuses a crop outside the picture, or a missing permission.
            Logger.error(TAG, "Setting the wallpaper failed", failure);
            return WALLPAPER_ERROR;
        }
    }

    private static boolean isSetAllowed(WallpaperManager manager) {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.N || manager.isSetWallpaperAllowed();
    }

    private static boolean apply(WallpaperManager manager, InputStream stream, int location, Rect crop) throws IOException {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            // No crop hint and no separate lock screen before Android 7.
            if (location == LOCK_SCREEN) return false;
            manager.setStream(stream);
            return true;
        }
        int which = location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
        return manager.setStream(stream, crop, true, which) != 0;
    }
}
