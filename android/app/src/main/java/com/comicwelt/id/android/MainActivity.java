package com.comicwelt.id.android;

import android.os.Bundle;
import com.comicwelt.id.android.flurry.FlurryPlugin;
import com.comicwelt.id.android.hostlookup.HostLookupPlugin;
import com.comicwelt.id.android.nativeads.NativeAdsPlugin;
import com.comicwelt.id.android.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are found by Capacitor. The bridge is built in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
