package com.comicwelt.id.android.wallpaper;

/**
 * What a wallpaper call must hold before anything runs: the web side's malformed calls are rejected with these
 * messages, and nothing is recorded for them.
 */
final class WallpaperCall {

    static final int MAX_CALL_ID = 100;

    private WallpaperCall() {}

    /** Null for a call id of 1 to {@link #MAX_CALL_ID} characters, else the rejection's message. */
    static String callIdFault(String callId) {
        if (callId == null || callId.isEmpty() || callId.length() > MAX_CALL_ID) {
            return "The call needs a callId of 1 to " + MAX_CALL_ID + " characters";
        }
        return null;
    }

    /** Null for a call with every field, a location and an app asset the setter acts on, else the rejection's message. */
    static String setFault(String asset, Integer location, Integer left, Integer top, Integer right, Integer bottom) {
        if (asset == null || location == null || left == null || top == null || right == null || bottom == null) {
            return "setFromAsset needs asset, location, left, top, right and bottom";
        }
        if (!WallpaperSetter.isWellFormed(asset, location)) {
            return "No wallpaper location " + location + " or no app asset: " + asset;
        }
        return null;
    }
}
