package android.graphics;

public class Typeface {

    /** No constructor the app may call. */
    private Typeface() {}

    public static final Typeface DEFAULT = null;
    public static final Typeface DEFAULT_BOLD = null;
}
