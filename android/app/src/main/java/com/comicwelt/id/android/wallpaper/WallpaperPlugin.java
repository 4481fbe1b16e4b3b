package com.comicwelt.id.android.wallpaper;

import android.graphics.Rect;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private WallpaperSetter setter;

    @Override
    public void load() {
        setter = new WallpaperSetter(getContext());
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String asset = call.getString("asset");
        Integer location = call.getInt("location");
        Integer left = call.getInt("left");
        Integer top = call.getInt("top");
        Integer right = call.getInt("right");
        Integer bottom = call.getInt("bottom");
        if (asset == null || location == null || left == null || top == null || right == null || bottom == null) {
            call.reject("setFromAsset needs asset, location, left, top, right and bottom", "INVALID_OPTIONS");
            return;
        }
        if (!WallpaperSetter.isWellFormed(asset, location)) {
            call.reject("No wallpaper location " + location + " or no app asset: " + asset, "INVALID_OPTIONS");
            return;
        }
        setter.setFromAsset(asset, location, new Rect(left, top, right, bottom), (result) -> {
            JSObject answer = new JSObject();
            answer.put("result", result);
            call.resolve(answer);
        });
    }

    @Override
    protected void handleOnDestroy() {
        setter.shutdown();
    }
}
