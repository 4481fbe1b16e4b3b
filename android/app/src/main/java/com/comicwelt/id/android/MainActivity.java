package com.comicwelt.id.android;

import android.os.Bundle;
import android.view.ViewGroup;
import com.comicwelt.id.android.activitystart.ActivityStartPlugin;
import com.comicwelt.id.android.flurry.FlurryPlugin;
import com.comicwelt.id.android.hostlookup.HostLookupPlugin;
import com.comicwelt.id.android.nativeads.NativeAdsPlugin;
import com.comicwelt.id.android.overlay.BannerCentring;
import com.comicwelt.id.android.wallpaper.WallpaperPlugin;
import com.comicwelt.id.android.webpage.WebPagePlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are found by Capacitor. The bridge is built in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(WebPagePlugin.class);
        registerPlugin(ActivityStartPlugin.class);
        ActivityStartPlugin.noteCreation(savedInstanceState);
        super.onCreate(savedInstanceState);
        BannerCentring.keep((ViewGroup) bridge.getWebView().getParent());
    }
}
