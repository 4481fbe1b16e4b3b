package com.comicwelt.id.android.webpage;

import com.comicwelt.id.android.AppAssets;
import com.comicwelt.id.android.CallGuard;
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

@CapacitorPlugin(name = "WebPage")
public class WebPagePlugin extends Plugin {

    private static final String TAG = "WebPage";
    private static final String FAILURE = "The web page call failed";
    private static final String INVALID_OPTIONS = "INVALID_OPTIONS";

    /** Work on the pages, run on the main thread. */
    private interface PageWork {
        void run(WebPages pages);
    }

    private WebPages pages;

    @PluginMethod
    public void open(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> openPage(call));
    }

    private void openPage(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null) {
            call.reject("open needs an id and a url", INVALID_OPTIONS);
            return;
        }
        if (!WebPages.mayOpen(url)) {
            call.reject("A web page opens on https: addresses only: " + url, "INVALID_URL");
            return;
        }
        PageSettings settings;
        try {
            settings = PageSettings.fromJson(call.getObject("settings", new JSObject()));
        } catch (JSONException malformed) {
            call.reject("Malformed open options: " + malformed.getMessage(), INVALID_OPTIONS, malformed);
            return;
        }
        onMain(call, (all) -> all.open(id, url, settings));
    }

    @PluginMethod
    public void placeViews(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            List<ViewPlacement> placements = ViewPlacement.ofCall(call);
            if (placements == null) return;
            onMain(call, (all) -> ViewPlacement.placeAll(placements, all));
        });
    }

    @PluginMethod
    public void loadAsset(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String id = call.getString("id");
            String path = call.getString("path");
            if (id == null || path == null || !AppAssets.isWebAssetPath(path)) {
                call.reject("loadAsset needs an id and a relative asset path", INVALID_OPTIONS);
                return;
            }
            onMain(call, (all) -> all.loadAsset(id, path));
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String id = call.getString("id");
            if (id == null) {
                call.reject("close needs an id", INVALID_OPTIONS);
                return;
            }
            onMain(call, (all) -> all.close(id));
        });
    }

    @Override
    protected void handleOnDestroy() {
        getBridge().executeOnMainThread(() -> {
            try {
                if (pages != null) pages.closeAll();
            } catch (Throwable thrown) {
                Logger.error(TAG, "The web pages could not be closed", thrown);
            }
        });
    }

    private void onMain(PluginCall call, PageWork work) {
        getBridge().executeOnMainThread(() -> {
            try {
                if (pages == null) {
                    pages = new WebPages(
                        getActivity(),
                        NativeViewLayer.of(getBridge().getWebView()),
                        this::reportLoadError,
                        this::reportSystemLink
                    );
                }
                work.run(pages);
                call.resolve();
            } catch (Throwable thrown) {
                CallGuard.fail(call, TAG, FAILURE, thrown);
            }
        });
    }

    private void reportLoadError(String id, String url, int code, String message) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("url", url);
        event.put("code", code);
        event.put("message", message);
        notifyListeners("loadError", event);
    }

    private void reportSystemLink(String id, String url) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("url", url);
        notifyListeners("systemLink", event);
    }
}
