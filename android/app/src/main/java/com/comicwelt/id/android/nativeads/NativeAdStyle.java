package com.comicwelt.id.android.nativeads;

import org.json.JSONException;
import org.json.JSONObject;

/** How the page wants its native ad drawn: one text style per asset, the rating colour, the media switch. */
public final class NativeAdStyle {

    /** Size in sp, colours as ARGB; no background when {@code background} is null. */
    public static final class Text {

        public final float sizeSp;
        public final int color;
        public final Integer background;
        public final boolean visible;

        Text(float sizeSp, int color, Integer background, boolean visible) {
            this.sizeSp = sizeSp;
            this.color = color;
            this.background = background;
            this.visible = visible;
        }

        static Text fromJson(JSONObject json) throws JSONException {
            Integer background = json.isNull("backgroundColor") ? null : argb(json, "backgroundColor");
            return new Text((float) json.getDouble("fontSize"), argb(json, "color"), background, json.getBoolean("visible"));
        }
    }

    public final boolean showMediaContent;
    public final int ratingColor;
    public final Text adLabel;
    public final Text headline;
    public final Text advertiser;
    public final Text body;
    public final Text store;
    public final Text price;
    public final Text callToAction;

    private NativeAdStyle(JSONObject json) throws JSONException {
        showMediaContent = json.getBoolean("showMediaContent");
        ratingColor = argb(json, "ratingColor");
        adLabel = Text.fromJson(json.getJSONObject("adLabel"));
        headline = Text.fromJson(json.getJSONObject("headline"));
        advertiser = Text.fromJson(json.getJSONObject("advertiser"));
        body = Text.fromJson(json.getJSONObject("body"));
        store = Text.fromJson(json.getJSONObject("store"));
        price = Text.fromJson(json.getJSONObject("price"));
        callToAction = Text.fromJson(json.getJSONObject("callToAction"));
    }

    public static NativeAdStyle fromJson(JSONObject json) throws JSONException {
        return new NativeAdStyle(json);
    }

    private static int argb(JSONObject json, String key) throws JSONException {
        return argb(json.getLong(key));
    }

    /** The page sends colours as unsigned 32-bit ARGB numbers; those of 0x80000000 and above do not fit an int. */
    static int argb(long unsigned) {
        return (int) unsigned;
    }
}
