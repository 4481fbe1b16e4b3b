package com.comicwelt.id.android.hostlookup;

import com.comicwelt.id.android.CallGuard;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;

@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    private final HostResolver resolver = new HostResolver();

    private static final String TAG = "HostLookup";
    private static final String FAILURE = "The host lookup failed";

    @PluginMethod
    public void lookup(PluginCall call) {
        CallGuard.run(call, TAG, FAILURE, () -> start(call));
    }

    private void start(PluginCall call) {
        String hostName = call.getString("hostName");
        if (hostName == null || hostName.trim().isEmpty()) {
            // The resolver would answer the loopback address for an empty name.
            call.reject("No host name given", "UNKNOWN_HOST");
            return;
        }
        resolver.lookup(hostName, new HostResolver.Answer() {
            @Override
            public void addresses(InetAddress[] addresses) {
                CallGuard.run(call, TAG, FAILURE, () -> {
                    JSArray list = new JSArray();
                    for (InetAddress address : addresses) list.put(unsignedBytes(address.getAddress()));
                    JSObject answer = new JSObject();
                    answer.put("addresses", list);
                    call.resolve(answer);
                });
            }

            @Override
            public void failed(UnknownHostException failure) {
                CallGuard.run(call, TAG, FAILURE, () -> call.reject(String.valueOf(failure.getMessage()), "UNKNOWN_HOST", failure));
            }
        });
    }

    private static JSArray unsignedBytes(byte[] bytes) {
        JSArray list = new JSArray();
        for (byte b : bytes) list.put(b & 0xff);
        return list;
    }

    @Override
    protected void handleOnDestroy() {
        resolver.shutdown();
    }
}
