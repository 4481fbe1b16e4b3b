package com.comicwelt.id.android.activitystart;

import android.os.Bundle;
import com.comicwelt.id.android.CallGuard;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page whether Android recreated the activity (it handed back the saved instance state) or started
 * it afresh (a launch, or after the app was swiped away, crashed or was force-stopped). The page keeps its
 * stack and a wallpaper job only for a recreation.
 */
@CapacitorPlugin(name = "ActivityStart")
public class ActivityStartPlugin extends Plugin {

    private static final String TAG = "ActivityStart";
    private static final String FAILURE = "How the activity started is unknown";

    private static volatile boolean recreated = false;

    /** Called by the activity's onCreate before the bridge is built, with the state Android handed back. */
    public static void noteCreation(Bundle savedInstanceState) {
        recreated = savedInstanceState != null;
    }

    @PluginMethod
    public void getStart(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            JSObject answer = new JSObject();
            answer.put("recreated", recreated);
            call.resolve(answer);
        });
    }
}
