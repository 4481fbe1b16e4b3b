package com.comicwelt.id.android;

/** Paths of the bundled web app's files, as the page names them. */
public final class AppAssets {

    /** Where Capacitor copies the web app inside the APK's assets. */
    public static final String WEB_ASSETS = "public/";

    private AppAssets() {}

    /** A path inside the web app: relative, without empty, "." or ".." segments. */
    public static boolean isWebAssetPath(String path) {
        if (path.isEmpty() || path.startsWith("/")) return false;
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return false;
        }
        return true;
    }
}
