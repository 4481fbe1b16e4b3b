package com.comicwelt.id.android.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Rect;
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

    /**
     * Sets the wallpaper on the worker and always answers, "There was an error." for whatever goes wrong there.
     * {@code ui} is the activity of the call: the wallpaper service is a UI service, which StrictMode wants
     * reached through a UI context, not the application's.
     */
    public void setFromAsset(Context ui, String asset, int location, Rect crop, Result result) {
        WORKER.execute(() -> {
            try {
                result.answer(attempt(ui, asset, location, crop));
            } catch (Throwable unanswered) {
                // Giving the answer failed (its record, or the bridge): nothing is left to tell the call, and the
                // worker goes on with the next one.
                Logger.error(TAG, "The wallpaper's answer could not be given", unanswered);
            }
        });
    }

    private String attempt(Context ui, String asset, int location, Rect crop) {
        try {
            return run(ui, asset, location, crop);
        } catch (Throwable failure) {
            // The service's own exceptions (a system-server failure, a missing permission, a crop outside the
            // picture) and those of getting it at all; none may end the process or leave the call unanswered.
            Logger.error(TAG, "Setting the wallpaper failed", failure);
            return WALLPAPER_ERROR;
        }
    }

    private String run(Context ui, String asset, int location, Rect crop) throws IOException {
        if (isRefused(crop)) return WALLPAPER_ERROR;
        WallpaperManager manager = WallpaperManager.getInstance(ui);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return WALLPAPER_ERROR;
        int which = location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
        try (InputStream stream = context.getAssets().open(AppAssets.WEB_ASSETS + asset)) {
            return manager.setStream(stream, crop, true, which) != 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
        }
    }
}
