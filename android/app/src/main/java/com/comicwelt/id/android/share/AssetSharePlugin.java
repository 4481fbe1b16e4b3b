package com.comicwelt.id.android.share;

import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.comicwelt.id.android.AppAssets;
import com.comicwelt.id.android.CallGuard;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Shares a picture of the bundled web assets by a FileProvider URI: no picture bytes cross the bridge. */
@CapacitorPlugin(name = "AssetShare")
public class AssetSharePlugin extends Plugin {

    static final String MEDIA_TYPE = "image/*";
    private static final String TAG = "AssetShare";
    private static final String FAILURE = "The picture could not be shared";
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void share(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> {
            String asset = call.getString("asset");
            String fileName = call.getString("fileName");
            if (asset == null || fileName == null || !AppAssets.isWebAssetPath(asset)) {
                call.reject("share needs an app asset and a file name", "INVALID_OPTIONS");
                return;
            }
            WORKER.execute(() -> CallGuard.run(call, TAG, FAILURE, () -> {
                File file = SharedFiles.copyAsset(getContext(), asset, fileName);
                Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
                Intent send = new Intent(Intent.ACTION_SEND).setType(MEDIA_TYPE).putExtra(Intent.EXTRA_STREAM, uri);
                // The clip carries the read grant on to the app chosen in the share sheet.
                send.setClipData(ClipData.newRawUri(null, uri));
                send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
                getBridge().executeOnMainThread(() -> {
                    try {
                        getActivity().startActivity(Intent.createChooser(send, "Share"));
                        call.resolve();
                    } catch (Throwable thrown) {
                        CallGuard.fail(call, TAG, FAILURE, thrown);
                    }
                });
            }));
        });
    }
}
