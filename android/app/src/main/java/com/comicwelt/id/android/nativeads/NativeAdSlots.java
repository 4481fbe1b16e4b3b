package com.comicwelt.id.android.nativeads;

import android.app.Activity;
import com.comicwelt.id.android.overlay.CssRect;
import com.comicwelt.id.android.overlay.NativeViewLayer;
import com.comicwelt.id.android.overlay.PlacedView;
import com.comicwelt.id.android.overlay.ViewPlacement;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.VideoOptions;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * The native ads of the page, one slot per controller id: each loads its ad with the ad SDK and shows it in a
 * native ad view laid over the place the page keeps for it. Every method runs on the main thread.
 */
public final class NativeAdSlots implements ViewPlacement.Target {

    public static final String LOADING = "loading";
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

    private final Activity activity;
    private final NativeViewLayer layer;
    private final NativeAdTemplate template;
    private final LoadStates loadStates;
    private final Map<String, Slot> slots = new HashMap<>();

    public NativeAdSlots(Activity activity, NativeViewLayer layer, LoadStates loadStates) {
        this.activity = activity;
        this.layer = layer;
        this.template = new NativeAdTemplate(activity);
        this.loadStates = loadStates;
    }

    public void createController(String id) {
        if (!slots.containsKey(id)) slots.put(id, new Slot());
    }

    /** Puts the view at the rectangle, hidden until its ad is there, and starts loading the ad; false for an unknown id. */
    public boolean mount(String id, String unitId, NativeAdStyle style, CssRect frame) {
        Slot slot = slots.get(id);
        if (slot == null) return false;
        unmount(id);
        slot.style = style;
        slot.frame = frame;
        slot.visible = null;
        slot.view = template.create(style);
        slot.placed = layer.add(slot.view);
        loadStates.report(id, LOADING);
        load(id, slot, unitId, ++slot.generation);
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

    private void load(String id, Slot slot, String unitId, int generation) {
        NativeAdOptions options = new NativeAdOptions.Builder()
            .setReturnUrlsForImageAssets(false)
            .setRequestMultipleImages(false)
            .setMediaAspectRatio(NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_ANY)
            .setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT)
            .setVideoOptions(new VideoOptions.Builder().setStartMuted(true).build())
            .build();
        AdLoader loader = new AdLoader.Builder(activity, unitId)
            .forNativeAd((ad) -> {
                if (slots.get(id) != slot || slot.generation != generation || slot.view == null) {
                    ad.destroy();
                    return;
                }
                slot.ad = ad;
                NativeAdTemplate.bind(slot.view, ad, slot.style);
                showIfReady(slot);
                loadStates.report(id, LOAD_COMPLETED);
            })
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (slots.get(id) == slot && slot.generation == generation) loadStates.report(id, LOAD_ERROR);
                    }
                }
            )
            .withNativeAdOptions(options)
            .build();
        loader.loadAd(new AdRequest.Builder().build());
    }

    private static void showIfReady(Slot slot) {
        if (slot.placed != null) slot.placed.place(slot.frame, slot.visible, slot.ad != null);
    }
}
