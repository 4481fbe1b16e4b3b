package android.text;

public class TextUtils {

    /** No constructor the app may call. */
    private TextUtils() {}

    public enum TruncateAt {
        START,
        MIDDLE,
        END,
        MARQUEE,
    }

    public static String join(CharSequence delimiter, Object[] tokens) {
        throw new RuntimeException("Stub!");
    }

    public static String join(CharSequence delimiter, Iterable tokens) {
        throw new RuntimeException("Stub!");
    }

    public static boolean isEmpty(CharSequence str) {
        throw new RuntimeException("Stub!");
    }
}
