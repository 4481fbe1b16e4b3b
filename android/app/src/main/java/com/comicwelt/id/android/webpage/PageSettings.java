package com.comicwelt.id.android.webpage;

import org.json.JSONException;
import org.json.JSONObject;

/** The four settings the page gives its web view. */
public final class PageSettings {

    public final boolean useShouldOverrideUrlLoading;
    public final boolean mediaPlaybackRequiresUserGesture;
    public final boolean useWideViewPort;
    public final boolean useHybridComposition;

    private PageSettings(JSONObject json) throws JSONException {
        useShouldOverrideUrlLoading = json.getBoolean("useShouldOverrideUrlLoading");
        mediaPlaybackRequiresUserGesture = json.getBoolean("mediaPlaybackRequiresUserGesture");
        useWideViewPort = json.getBoolean("useWideViewPort");
        useHybridComposition = json.getBoolean("useHybridComposition");
    }

    public static PageSettings fromJson(JSONObject json) throws JSONException {
        return new PageSettings(json);
    }
}
