package com.google.android.gms.ads;

public class AdRequest {

    /** No constructor the app may call. */
    private AdRequest() {}

    public static class Builder {

        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public AdRequest build() {
            throw new RuntimeException("Stub!");
        }
    }
}
