package com.comicwelt.id.android.nativeads;

import android.app.Activity;
import com.comicwelt.id.android.overlay.CssRect;
import com.comicwelt.id.android.overlay.NativeViewLayer;
import com.comicwelt.id.android.overlay.PlacedView;
import com.comicwelt.id.android.overlay.ViewPlacement;
import com.getcapacitor.Logger;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * The native ads of the page, one slot per controller id: each loads its ad with the ad SDK and shows it in a
 * native ad view laid over the place the page keeps for it. Every method runs on the main thread; the requests
 * come built (NativeAdLoad).
 */
public final class NativeAdSlots implements ViewPlacement.Target {

    public static final String LOADING = "loading";
    private static final String TAG = "NativeAds";
    public static final String LOAD_ERROR = "loadError";
    public static final String LOAD_COMPLETED = "loadCompleted";

    /** Receives the load states of the controllers that still exist. */
    public interface LoadStates {
        void report(String id, String state);
    }

    private static final class Slot {

        NativeAdView view;
        PlacedView placed;
        NativeAd ad;
        NativeAdStyle style;
        CssRect frame;
        /** The part of the frame the page leaves uncovered; null until placed, or while covered. */
        CssRect visible;
        int generation;
    }

    private final NativeViewLayer layer;
    private final NativeAdTemplate template;
    private final LoadStates loadStates;
    private final Map<String, Slot> slots = new HashMap<>();

    public NativeAdSlots(Activity activity, NativeViewLayer layer, LoadStates loadStates) {
        this.layer = layer;
        this.template = new NativeAdTemplate(activity);
        this.loadStates = loadStates;
    }

    public void createController(String id) {
        if (!slots.containsKey(id)) slots.put(id, new Slot());
    }

    /**
     * Puts the view at the rectangle, hidden until its ad is there, and starts the request built for it; false for
     * an unknown id.
     */
    public boolean mount(String id, NativeAdLoad request, NativeAdStyle style, CssRect frame) {
        Slot slot = slots.get(id);
        if (slot == null) return false;
        unmount(id);
        slot.style = style;
        slot.frame = frame;
        slot.visible = null;
        slot.view = template.create(style);
        slot.placed = layer.add(slot.view);
        loadStates.report(id, LOADING);
        int generation = ++slot.generation;
        request.start(new NativeAdLoad.Receiver() {
            @Override
            public void loaded(NativeAd ad) {
                if (slots.get(id) != slot || slot.generation != generation || slot.view == null) {
                    ad.destroy();
                    return;
                }
                try {
                    NativeAdTemplate.bind(slot.view, ad, slot.style);
                } catch (Throwable unusable) {
                    // An ad whose assets the template cannot show is one that failed to load, not a crash.
                    Logger.error(TAG, "The native ad could not be shown", unusable);
                    ad.destroy();
                    loadStates.report(id, LOAD_ERROR);
                    return;
                }
                slot.ad = ad;
                showIfReady(slot);
                loadStates.report(id, LOAD_COMPLETED);
            }

            @Override
            public void failed() {
                if (slots.get(id) == slot && slot.generation == generation) loadStates.report(id, LOAD_ERROR);
            }
        });
        return true;
    }

    /** Moves the view to its frame and shows the visible part of it (none when null), once its ad is there. */
    @Override
    public void place(String id, CssRect frame, CssRect visible) {
        Slot slot = slots.get(id);
        if (slot == null || slot.view == null) return;
        slot.frame = frame;
        slot.visible = visible;
        showIfReady(slot);
    }

    /** Removes the view and destroys its ad; the controller stays. */
    public void unmount(String id) {
        Slot slot = slots.get(id);
        if (slot == null) return;
        slot.generation++;
        if (slot.view != null) {
            slot.placed.remove();
            slot.view.destroy();
            slot.view = null;
            slot.placed = null;
        }
        if (slot.ad != null) {
            slot.ad.destroy();
            slot.ad = null;
        }
    }

    public void dispose(String id) {
        unmount(id);
        slots.remove(id);
    }

    public void disposeAll() {
        for (String id : slots.keySet().toArray(new String[0])) dispose(id);
    }

    private static void showIfReady(Slot slot) {
        if (slot.placed != null) slot.placed.place(slot.frame, slot.visible, slot.ad != null);
    }
}
