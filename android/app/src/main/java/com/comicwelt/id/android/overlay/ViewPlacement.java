package com.comicwelt.id.android.overlay;

import com.getcapacitor.JSArray;
import com.getcapacitor.PluginCall;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/** Where the page puts one native view: its frame, and the part of it nothing covers (null: all covered). */
public final class ViewPlacement {

    /** What places views by their ids: a view it does not know is left alone. */
    public interface Target {
        void place(String id, CssRect frame, CssRect visible);
    }

    public final String id;
    public final CssRect frame;
    public final CssRect visible;

    private ViewPlacement(String id, CssRect frame, CssRect visible) {
        this.id = id;
        this.frame = frame;
        this.visible = visible;
    }

    /** Reads `{ id, frame, visible }`. */
    public static ViewPlacement fromJson(JSONObject json) throws JSONException {
        CssRect visible = json.isNull("visible") ? null : CssRect.fromJson(json.getJSONObject("visible"));
        return new ViewPlacement(json.getString("id"), CssRect.fromJson(json.getJSONObject("frame")), visible);
    }

    public static List<ViewPlacement> listFromJson(JSONArray views) throws JSONException {
        List<ViewPlacement> placements = new ArrayList<>();
        for (int index = 0; index < views.length(); index++) placements.add(fromJson(views.getJSONObject(index)));
        return placements;
    }

    /** Hands every placement to the target, in order. */
    public static void placeAll(List<ViewPlacement> placements, Target target) {
        for (ViewPlacement placement : placements) target.place(placement.id, placement.frame, placement.visible);
    }

    /** The `views` of a placeViews call; null, the call rejected, when they are malformed. */
    public static List<ViewPlacement> ofCall(PluginCall call) {
        try {
            return listFromJson(call.getArray("views", new JSArray()));
        } catch (JSONException malformed) {
            call.reject("Malformed placements: " + malformed.getMessage(), "INVALID_OPTIONS", malformed);
            return null;
        }
    }
}
