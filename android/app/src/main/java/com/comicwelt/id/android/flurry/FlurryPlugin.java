package com.comicwelt.id.android.flurry;

import com.comicwelt.id.android.CallGuard;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The native side of the analytics channel "flurry". */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private AnalyticsUser user;

    @Override
    public void load() {
        user = new AnalyticsUser(getContext());
    }

    @PluginMethod
    public void userId(PluginCall call) {
        CallGuard.run(call, "Flurry", "The analytics user id could not be kept", () -> {
            String userId = call.getString("userId");
            if (userId == null) {
                call.reject("userId needs a userId text", "INVALID_OPTIONS");
                return;
            }
            user.setUserId(userId);
            call.resolve();
        });
    }
}
