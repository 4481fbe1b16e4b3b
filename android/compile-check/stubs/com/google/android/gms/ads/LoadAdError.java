package com.google.android.gms.ads;

public final class LoadAdError extends AdError {

    /** Its one public constructor takes a ResponseInfo, which the app never makes. */
    private LoadAdError() {
        super(0, null, null);
    }
}
