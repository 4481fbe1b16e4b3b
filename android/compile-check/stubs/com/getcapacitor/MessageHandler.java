package com.getcapacitor;

/** Stub of Capacitor's MessageHandler (its source needs the WebView message APIs): what PluginCall calls. */
public class MessageHandler {

    /** No constructor the app may call. */
    private MessageHandler() {}

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new RuntimeException("Stub!");
    }
}
