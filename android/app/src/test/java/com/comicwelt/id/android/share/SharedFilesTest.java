package com.comicwelt.id.android.share;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SharedFilesTest {

    @Test
    public void aSharedFileIsNamedByOneVisibleSegmentOfTheShareFolder() {
        String[][] cases = {
            {"Tovrek Palun 1.jpg", "Tovrek Palun 1.jpg"},
            {"galleries/ninja/1.jpg", "galleries_ninja_1.jpg"},
            {"galleries\\ninja\\1.jpg", "galleries_ninja_1.jpg"},
            {"../../databases/x.jpg", "_.._databases_x.jpg"},
            {"...hidden.jpg", "hidden.jpg"},
            {"  picture.jpg  ", "picture.jpg"},
            {" .hidden.jpg", "hidden.jpg"},
            {" ..", "shared-file"},
            {"..", "shared-file"},
            {"", "shared-file"},
            {"   ", "shared-file"},
        };
        for (String[] row : cases) assertEquals(row[0], row[1], SharedFiles.fileName(row[0]));
    }
}
