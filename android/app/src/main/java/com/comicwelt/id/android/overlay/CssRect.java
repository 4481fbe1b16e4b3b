package com.comicwelt.id.android.overlay;

import org.json.JSONException;
import org.json.JSONObject;

/** A rectangle in CSS pixels of the WebView's viewport, as the web side measures it. */
public final class CssRect {

    public final double left;
    public final double top;
    public final double width;
    public final double height;

    public CssRect(double left, double top, double width, double height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    /** Reads `{ left, top, width, height }`. */
    public static CssRect fromJson(JSONObject json) throws JSONException {
        CssRect rect = new CssRect(json.getDouble("left"), json.getDouble("top"), json.getDouble("width"), json.getDouble("height"));
        if (rect.width < 0 || rect.height < 0) throw new JSONException("A rectangle cannot have a negative size");
        return rect;
    }
}
