package com.comicwelt.id.android.nativeads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class NativeAdStyleTest {

    @Test
    public void unsignedArgbNumbersOfThePageBecomeTheColoursAndroidDraws() {
        long[][] cases = {
            // as the page sends it, as an Android colour int
            {0xFF000000L, 0xFF000000},
            {0xFFFFFFFFL, -1},
            {0xE0FFFFFFL, 0xE0FFFFFF},
            {0x80000000L, Integer.MIN_VALUE},
            {0x7FFFFFFFL, Integer.MAX_VALUE},
            {0x00000000L, 0},
            {0x1F2196F3L, 0x1F2196F3},
        };
        for (long[] row : cases) {
            int colour = NativeAdStyle.argb(row[0]);
            assertEquals(Long.toHexString(row[0]), (int) row[1], colour);
            assertEquals("alpha of " + Long.toHexString(row[0]), (row[0] >>> 24) & 0xff, (colour >>> 24) & 0xff);
        }
    }
}
