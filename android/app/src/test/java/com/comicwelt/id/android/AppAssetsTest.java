package com.comicwelt.id.android;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class AppAssetsTest {

    @Test
    public void onlyRelativePathsInsideTheWebAppAreAssetPaths() {
        Object[][] cases = {
            {"downloaded_assets/1.jpg", true},
            {"assets/error_page.html", true},
            {"a/b/c d.webp", true},
            {"..hidden/x.jpg", true},
            {"", false},
            {"/downloaded_assets/1.jpg", false},
            {"../capacitor.config.json", false},
            {"downloaded_assets/../../x", false},
            {"downloaded_assets/./1.jpg", false},
            {"downloaded_assets//1.jpg", false},
            {"downloaded_assets/", false},
            {".", false},
        };
        for (Object[] row : cases) assertEquals((String) row[0], row[1], AppAssets.isWebAssetPath((String) row[0]));
    }
}
