package com.comicwelt.id.android;

import android.os.Bundle;
import android.view.ViewGroup;
import android.webkit.WebView;
import com.comicwelt.id.android.flurry.FlurryPlugin;
import com.comicwelt.id.android.hostlookup.HostLookupPlugin;
import com.comicwelt.id.android.nativeads.NativeAdsPlugin;
import com.comicwelt.id.android.overlay.BannerCentring;
import com.comicwelt.id.android.overlay.SystemBarMargins;
import com.comicwelt.id.android.share.AssetSharePlugin;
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
        registerPlugin(AssetSharePlugin.class);
        super.onCreate(savedInstanceState);
        // Without a usable WebView (missing, or being updated) BridgeActivity shows its own screen and builds no
        // bridge: nothing of ours to set up then.
        if (bridge == null || bridge.getWebView() == null) return;
        WebView webView = bridge.getWebView();
        SystemBarMargins.keep(webView);
        BannerCentring.keep((ViewGroup) webView.getParent());
    }
}
