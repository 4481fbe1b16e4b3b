package com.google.android.gms.ads;

import android.content.Context;
import android.view.ViewGroup;

/** In the SDK it extends BaseAdView, a ViewGroup; only the type is used here. */
public final class AdView extends ViewGroup {

    public AdView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
