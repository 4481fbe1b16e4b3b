package android.webkit;

public abstract class WebResourceError {

    /** No constructor the app may call. */
    private WebResourceError() {}

    public abstract int getErrorCode();

    public abstract CharSequence getDescription();
}
