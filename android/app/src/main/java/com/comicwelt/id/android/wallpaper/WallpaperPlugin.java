package com.comicwelt.id.android.wallpaper;

import android.graphics.Rect;
import com.comicwelt.id.android.CallGuard;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "Wallpaper";
    private static final String INVALID_OPTIONS = "INVALID_OPTIONS";

    private WallpaperSetter setter;
    private WallpaperOutcomes outcomes;

    @Override
    public void load() {
        setter = new WallpaperSetter(getContext());
        outcomes = WallpaperOutcomes.of(getContext());
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        CallGuard.run(call, TAG, WallpaperSetter.WALLPAPER_ERROR, () -> start(call));
    }

    /** Checks the options and hands the call to the setter; a call of an id already seen is answered from its record. */
    private void start(PluginCall call) {
        String asset = call.getString("asset");
        Integer location = call.getInt("location");
        Integer left = call.getInt("left");
        Integer top = call.getInt("top");
        Integer right = call.getInt("right");
        Integer bottom = call.getInt("bottom");
        String callId = callIdOf(call);
        if (callId == null) return;
        String fault = WallpaperCall.setFault(asset, location, left, top, right, bottom);
        if (fault != null) {
            call.reject(fault, INVALID_OPTIONS);
            return;
        }
        WallpaperOutcomes.Answer answer = (result) -> {
            JSObject answered = new JSObject();
            answered.put("result", result);
            call.resolve(answered);
        };
        if (!outcomes.begin(callId, answer)) return;
        // From here on the call is recorded as running: whatever happens, it must be finished.
        try {
            setter.setFromAsset(getActivity(), asset, location, new Rect(left, top, right, bottom), (result) -> outcomes.finish(callId, result));
        } catch (Throwable failure) {
            Logger.error(TAG, "The wallpaper call could not be started", failure);
            outcomes.finish(callId, WallpaperSetter.WALLPAPER_ERROR);
        }
    }

    @PluginMethod
    public void getOutcome(PluginCall call) {
        CallGuard.run(call, TAG, WallpaperSetter.WALLPAPER_ERROR, () -> {
            String callId = callIdOf(call);
            if (callId == null) return;
            outcomes.outcome(callId, (result) -> {
                JSObject answer = new JSObject();
                answer.put("known", result != null);
                if (result != null) answer.put("result", result);
                call.resolve(answer);
            });
        });
    }

    private static String callIdOf(PluginCall call) {
        String callId = call.getString("callId");
        String fault = WallpaperCall.callIdFault(callId);
        if (fault != null) {
            call.reject(fault, INVALID_OPTIONS);
            return null;
        }
        return callId;
    }
}
