package android.content.res;

public class ColorStateList {

    /** No constructor the app may call. */
    private ColorStateList() {}

    public static ColorStateList valueOf(int color) {
        throw new RuntimeException("Stub!");
    }
}
