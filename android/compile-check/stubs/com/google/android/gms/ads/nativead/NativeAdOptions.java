package com.google.android.gms.ads.nativead;

import com.google.android.gms.ads.VideoOptions;

public final class NativeAdOptions {

    /** No constructor the app may call. */
    private NativeAdOptions() {}

    public static final int ADCHOICES_TOP_LEFT = 0;
    public static final int ADCHOICES_TOP_RIGHT = 1;
    public static final int ADCHOICES_BOTTOM_RIGHT = 2;
    public static final int ADCHOICES_BOTTOM_LEFT = 3;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_UNKNOWN = 0;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_ANY = 1;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_LANDSCAPE = 2;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_PORTRAIT = 3;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_SQUARE = 4;

    public static final class Builder {

        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public NativeAdOptions build() {
            throw new RuntimeException("Stub!");
        }

        public Builder setAdChoicesPlacement(int adChoicesPlacement) {
            throw new RuntimeException("Stub!");
        }

        public Builder setMediaAspectRatio(int mediaAspectRatio) {
            throw new RuntimeException("Stub!");
        }

        public Builder setRequestMultipleImages(boolean shouldRequestMultipleImages) {
            throw new RuntimeException("Stub!");
        }

        public Builder setReturnUrlsForImageAssets(boolean shouldReturnUrls) {
            throw new RuntimeException("Stub!");
        }

        public Builder setVideoOptions(VideoOptions videoOptions) {
            throw new RuntimeException("Stub!");
        }
    }
}
