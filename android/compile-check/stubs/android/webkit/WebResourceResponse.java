package android.webkit;

public class WebResourceResponse {

    /** No constructor the app may call. */
    private WebResourceResponse() {}

    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }
}
