package com.comicwelt.id.android.webpage;

import android.app.Activity;
import android.net.Uri;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.comicwelt.id.android.AppAssets;
import com.comicwelt.id.android.overlay.CssRect;
import com.comicwelt.id.android.overlay.NativeViewLayer;
import com.comicwelt.id.android.overlay.PlacedView;
import com.comicwelt.id.android.overlay.ViewPlacement;
import java.util.HashMap;
import java.util.Map;

/**
 * The in-app web pages, each a WebView of its own laid over the place the page keeps for it (under the app
 * bar), apart from the app's WebView: a site that refuses to be framed loads, and the page's own history never
 * meets the app's, so system back leaves it at once. Main thread only.
 */
public final class WebPages implements ViewPlacement.Target {

    /** Told of a failed load of a page's main document. */
    public interface LoadErrors {
        void report(String id, String url, int code, String message);
    }

    /** Told of a mail or phone link the user followed in a page, for the system's apps to open. */
    public interface SystemLinks {
        void follow(String id, String url);
    }

    private static final class Page {

        final WebView view;
        final PlacedView placed;

        Page(WebView view, PlacedView placed) {
            this.view = view;
            this.placed = placed;
        }
    }

    private final Activity activity;
    private final NativeViewLayer layer;
    private final LoadErrors loadErrors;
    private final SystemLinks systemLinks;
    private final Map<String, Page> pages = new HashMap<>();

    public WebPages(Activity activity, NativeViewLayer layer, LoadErrors loadErrors, SystemLinks systemLinks) {
        this.activity = activity;
        this.layer = layer;
        this.loadErrors = loadErrors;
        this.systemLinks = systemLinks;
    }

    /** Whether the address is one a page may be opened on (https: with a host). */
    public static boolean mayOpen(String url) {
        return PageClient.isHttps(Uri.parse(url));
    }

    /** Creates the view, hidden until placed, and starts loading the address. */
    public void open(String id, String url, PageSettings settings) {
        close(id);
        WebView view = new WebView(activity);
        WebSettings web = view.getSettings();
        // As the page's web view component has them: pages run their scripts and keep their storage.
        web.setJavaScriptEnabled(true);
        web.setDomStorageEnabled(true);
        web.setMediaPlaybackRequiresUserGesture(settings.mediaPlaybackRequiresUserGesture);
        web.setUseWideViewPort(settings.useWideViewPort);
        view.setWebViewClient(
            new PageClient(
                settings.useShouldOverrideUrlLoading,
                (failedUrl, code, message) -> {
                    if (pages.containsKey(id)) loadErrors.report(id, failedUrl, code, message);
                },
                (linkUrl) -> {
                    if (pages.containsKey(id)) systemLinks.follow(id, linkUrl);
                }
            )
        );
        // useHybridComposition: the view is always a native view of the app's view tree, never a texture.
        pages.put(id, new Page(view, layer.add(view)));
        view.loadUrl(url);
    }

    @Override
    public void place(String id, CssRect frame, CssRect visible) {
        Page page = pages.get(id);
        if (page == null) return;
        page.placed.place(frame, visible, true);
    }

    /** Loads an asset of the bundled web app in place of the page, when there is such a page. */
    public void loadAsset(String id, String path) {
        Page page = pages.get(id);
        if (page == null) return;
        page.view.loadUrl(PageClient.ASSET_URL_PREFIX + AppAssets.WEB_ASSETS + path);
    }

    public void close(String id) {
        Page page = pages.remove(id);
        if (page == null) return;
        page.placed.remove();
        page.view.destroy();
    }

    public void closeAll() {
        for (String id : pages.keySet().toArray(new String[0])) close(id);
    }
}
