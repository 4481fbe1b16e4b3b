package com.comicwelt.id.android.nativeads;

import com.comicwelt.id.android.CallGuard;
import com.comicwelt.id.android.overlay.CssRect;
import com.comicwelt.id.android.overlay.NativeViewLayer;
import com.comicwelt.id.android.overlay.ViewPlacement;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import org.json.JSONException;

@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    private static final String TAG = "NativeAds";
    private static final String FAILURE = "The native ad call failed";
    private static final String INVALID_OPTIONS = "INVALID_OPTIONS";

    /** Work on the slots, run on the main thread; false when the call names no controller it can act on. */
    private interface SlotWork {
        boolean run(NativeAdSlots slots);
    }

    /** Work that applies to any id: one the native side does not know (any more) is left alone. */
    private interface AnyIdWork {
        void run(NativeAdSlots slots);
    }

    private NativeAdSlots slots;

    @PluginMethod
    public void createController(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String id = idOf(call);
            if (id != null) onAnyId(call, (all) -> all.createController(id));
        });
    }

    @PluginMethod
    public void mountView(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> mount(call));
    }

    private void mount(PluginCall call) {
        String id = idOf(call);
        String unitId = call.getString("unitId");
        if (id == null) return;
        if (unitId == null || !"full".equals(call.getString("layoutType")) || !Integer.valueOf(1).equals(call.getInt("numberAds"))) {
            call.reject("mountView needs a unitId, the layout type \"full\" and one ad", INVALID_OPTIONS);
            return;
        }
        NativeAdStyle style;
        CssRect frame;
        try {
            style = NativeAdStyle.fromJson(call.getObject("options", new JSObject()));
            frame = CssRect.fromJson(call.getObject("frame", new JSObject()));
        } catch (JSONException malformed) {
            call.reject("Malformed mountView options: " + malformed.getMessage(), INVALID_OPTIONS, malformed);
            return;
        }
        NativeAdLoad request = NativeAdLoad.build(getActivity(), unitId);
        onMain(call, (all) -> all.mount(id, request, style, frame));
    }

    @PluginMethod
    public void placeViews(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            List<ViewPlacement> placements = ViewPlacement.ofCall(call);
            if (placements == null) return;
            onAnyId(call, (all) -> ViewPlacement.placeAll(placements, all));
        });
    }

    @PluginMethod
    public void unmountView(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String id = idOf(call);
            if (id != null) onAnyId(call, (all) -> all.unmount(id));
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String id = idOf(call);
            if (id != null) onAnyId(call, (all) -> all.dispose(id));
        });
    }

    @Override
    protected void handleOnDestroy() {
        getBridge().executeOnMainThread(() -> {
            try {
                if (slots != null) slots.disposeAll();
            } catch (Throwable thrown) {
                Logger.error(TAG, "The native ads could not be removed", thrown);
            }
        });
    }

    private String idOf(PluginCall call) {
        String id = call.getString("id");
        if (id == null) call.reject("The call needs the controller's id", INVALID_OPTIONS);
        return id;
    }

    private void onMain(PluginCall call, SlotWork work) {
        getBridge().executeOnMainThread(() -> {
            try {
                if (slots == null) {
                    NativeViewLayer layer = NativeViewLayer.of(getBridge().getWebView());
                    slots = new NativeAdSlots(getActivity(), layer, this::reportLoadState);
                }
                if (work.run(slots)) call.resolve();
                else call.reject("No native ad controller " + call.getString("id"), INVALID_OPTIONS);
            } catch (Throwable thrown) {
                CallGuard.fail(call, TAG, FAILURE, thrown);
            }
        });
    }

    private void onAnyId(PluginCall call, AnyIdWork work) {
        onMain(call, (all) -> {
            work.run(all);
            return true;
        });
    }

    private void reportLoadState(String id, String state) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("state", state);
        notifyListeners("loadState", event);
    }
}
