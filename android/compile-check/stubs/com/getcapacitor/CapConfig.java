package com.getcapacitor;

/** Stub of Capacitor's CapConfig: what Logger and Plugin read. */
public class CapConfig {

    /** No constructor the app may call. */
    private CapConfig() {}

    public boolean isLoggingEnabled() {
        throw new RuntimeException("Stub!");
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        throw new RuntimeException("Stub!");
    }
}
