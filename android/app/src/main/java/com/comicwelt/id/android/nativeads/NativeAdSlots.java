package com.comicwelt.id.android.nativeads;

import android.app.Activity;
import android.view.View;
import com.comicwelt.id.android.overlay.CssRect;
import com.comicwelt.id.android.overlay.NativeViewLayer;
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
public final class NativeAdSlots {

    public static final String LOADING = "loading";
    public static final String LOAD_ERROR = "loadError";
    public static final String LOAD_COMPLETED = "loadCompleted";

    /** Receives the load states of the controllers that still exist. */
    public interface LoadStates {
        void report(String id, String state);
    }

    private static final class Slot {

        NativeAdView view;
        NativeAd ad;
        NativeAdStyle style;
        boolean visible = true;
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
        slot.view = template.create(style);
        slot.view.setVisibility(View.INVISIBLE);
        layer.add(slot.view, frame);
        loadStates.report(id, LOADING);
        load(id, slot, unitId, ++slot.generation);
        return true;
    }

    public void updateFrame(String id, CssRect frame) {
        Slot slot = slots.get(id);
        if (slot != null && slot.view != null) layer.place(slot.view, frame);
    }

    public void setVisible(String id, boolean visible) {
        Slot slot = slots.get(id);
        if (slot == null) return;
        slot.visible = visible;
        showIfReady(slot);
    }

    /** Removes the view and destroys its ad; the controller stays. */
    public void unmount(String id) {
        Slot slot = slots.get(id);
        if (slot == null) return;
        slot.generation++;
        if (slot.view != null) {
            layer.remove(slot.view);
            slot.view.destroy();
            slot.view = null;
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
        if (slot.view != null) slot.view.setVisibility(slot.ad != null && slot.visible ? View.VISIBLE : View.INVISIBLE);
    }
}
