package com.google.android.gms.ads;

public final class VideoOptions {

    /** No constructor the app may call. */
    private VideoOptions() {}

    public static final class Builder {

        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setStartMuted(boolean startMuted) {
            throw new RuntimeException("Stub!");
        }

        public VideoOptions build() {
            throw new RuntimeException("Stub!");
        }
    }
}
