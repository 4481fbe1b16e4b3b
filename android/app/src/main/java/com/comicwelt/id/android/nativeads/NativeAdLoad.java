package com.comicwelt.id.android.nativeads;

import android.content.Context;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.VideoOptions;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

/**
 * One request for a native ad. Building an {@code AdLoader} is slow work of the ads SDK that it wants off the
 * main thread, so the loader is built where the plugin call arrives, on Capacitor's plugin thread; the request
 * is started on the main thread, where the SDK also gives its answer, and everything the answer touches (the
 * slot's views) lives there.
 */
final class NativeAdLoad {

    /** Where the answer goes; called on the main thread. */
    interface Receiver {
        void loaded(NativeAd ad);

        void failed();
    }

    private final AdLoader loader;
    /** Set on the main thread before the request starts, read there by the SDK's callbacks. */
    private Receiver receiver;

    private NativeAdLoad(Context context, String unitId) {
        NativeAdOptions options = new NativeAdOptions.Builder()
            .setReturnUrlsForImageAssets(false)
            .setRequestMultipleImages(false)
            .setMediaAspectRatio(NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_ANY)
            .setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT)
            .setVideoOptions(new VideoOptions.Builder().setStartMuted(true).build())
            .build();
        loader = new AdLoader.Builder(context, unitId)
            .forNativeAd((ad) -> {
                if (receiver == null) ad.destroy();
                else receiver.loaded(ad);
            })
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (receiver != null) receiver.failed();
                    }
                }
            )
            .withNativeAdOptions(options)
            .build();
    }

    /** Builds the loader; runs off the main thread. */
    static NativeAdLoad build(Context context, String unitId) {
        return new NativeAdLoad(context, unitId);
    }

    /** Starts the request; runs on the main thread. */
    void start(Receiver answers) {
        receiver = answers;
        loader.loadAd(new AdRequest.Builder().build());
    }
}
