package com.comicwelt.id.android.overlay;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WindowPlacementTest {

    private static final float DENSITY = 2.625f;

    @Test
    public void cssPixelsRoundToTheNearestDevicePixel() {
        double[][] cases = {
            // css, density, device pixels
            {0, DENSITY, 0},
            {1, DENSITY, 3},
            {0.19, DENSITY, 0},
            {0.2, DENSITY, 1},
            {100, DENSITY, 263},
            {360, 3, 1080},
            {-10, DENSITY, -26},
            {12.5, 1, 13},
        };
        for (double[] row : cases) {
            assertEquals("css " + row[0] + " at " + row[1], (int) row[2], WindowPlacement.px(row[0], (float) row[1]));
        }
    }

    @Test
    public void aFullyVisibleFrameIsItsOwnWindow() {
        CssRect frame = new CssRect(16, 120.5, 328, 150);
        WindowPlacement at = WindowPlacement.of(frame, frame, DENSITY);
        assertEquals(42, at.windowLeft);
        assertEquals(316, at.windowTop);
        assertEquals(at.viewWidth, at.windowWidth);
        assertEquals(at.viewHeight, at.windowHeight);
        assertEquals(0, at.viewLeft);
        assertEquals(0, at.viewTop);
    }

    @Test
    public void aFrameCutAtTheAppBarShowsItsLowerPartThroughTheWindow() {
        CssRect frame = new CssRect(16, 20, 328, 150);
        CssRect visible = new CssRect(16, 56, 328, 114);
        WindowPlacement at = WindowPlacement.of(frame, visible, 3);
        assertEquals(168, at.windowTop);
        assertEquals(342, at.windowHeight);
        assertEquals(-108, at.viewTop);
        assertEquals(450, at.viewHeight);
        assertEquals(at.windowTop + at.windowHeight, at.windowTop + at.viewTop + at.viewHeight);
    }

    @Test
    public void framesThatMeetInCssPixelsMeetInDevicePixels() {
        double top = 0;
        int lastBottom = 0;
        for (double height : new double[] {33.3, 33.3, 33.4, 0.5, 99.9}) {
            CssRect frame = new CssRect(0, top, 100, height);
            WindowPlacement at = WindowPlacement.of(frame, frame, DENSITY);
            assertEquals("gap or overlap at css " + top, lastBottom, at.windowTop);
            lastBottom = at.windowTop + at.windowHeight;
            top += height;
        }
        assertEquals(WindowPlacement.px(top, DENSITY), lastBottom);
    }

    @Test
    public void anEmptyVisiblePartIsAnEmptyWindow() {
        WindowPlacement at = WindowPlacement.of(new CssRect(0, 0, 100, 100), new CssRect(0, 50, 100, 0), DENSITY);
        assertEquals(0, at.windowHeight);
        assertEquals(263, at.viewHeight);
    }
}
