package com.comicwelt.id.android.overlay;

/**
 * Where a placed view goes in device pixels of the layer: its window on the visible part of the frame, and the
 * view inside the window at the whole frame, offset by where the window starts. Each edge is rounded on its
 * own, so two rectangles that meet in CSS pixels meet in device pixels, with no gap and no overlap.
 */
public final class WindowPlacement {

    public final int windowLeft;
    public final int windowTop;
    public final int windowWidth;
    public final int windowHeight;
    /** The view's left and top edges relative to the window (zero or less: the window shows part of it). */
    public final int viewLeft;
    public final int viewTop;
    public final int viewWidth;
    public final int viewHeight;

    private WindowPlacement(int[] values) {
        windowLeft = values[0];
        windowTop = values[1];
        windowWidth = values[2];
        windowHeight = values[3];
        viewLeft = values[4];
        viewTop = values[5];
        viewWidth = values[6];
        viewHeight = values[7];
    }

    /** Device pixels of a length or position in CSS pixels. */
    public static int px(double css, float density) {
        return (int) Math.round(css * density);
    }

    public static WindowPlacement of(CssRect frame, CssRect visible, float density) {
        int left = px(visible.left, density);
        int top = px(visible.top, density);
        return new WindowPlacement(new int[] {
            left,
            top,
            px(visible.left + visible.width, density) - left,
            px(visible.top + visible.height, density) - top,
            px(frame.left, density) - left,
            px(frame.top, density) - top,
            px(frame.width, density),
            px(frame.height, density),
        });
    }
}
