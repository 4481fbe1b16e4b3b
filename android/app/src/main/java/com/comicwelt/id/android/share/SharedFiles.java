package com.comicwelt.id.android.share;

import android.content.Context;
import com.comicwelt.id.android.AppAssets;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * The cache folder that shared pictures are copied to, the only folder the app's FileProvider hands out
 * (res/xml/file_paths.xml names it).
 */
public final class SharedFiles {

    public static final String FOLDER = "shared";

    private SharedFiles() {}

    /** The file name as one visible segment of the folder: separators become "_", leading dots and blanks go. */
    public static String fileName(String name) {
        String segment = name.replace('/', '_').replace('\\', '_').replaceFirst("^[.\\s]+", "").trim();
        return segment.isEmpty() ? "shared-file" : segment;
    }

    /** Copies the web asset into the folder under the name and returns the copy. Runs off the main thread. */
    public static File copyAsset(Context context, String asset, String name) throws IOException {
        File folder = new File(context.getCacheDir(), FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot create " + folder);
        File file = new File(folder, fileName(name));
        byte[] buffer = new byte[64 * 1024];
        try (InputStream in = context.getAssets().open(AppAssets.WEB_ASSETS + asset); OutputStream out = new FileOutputStream(file)) {
            for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
        }
        return file;
    }
}
