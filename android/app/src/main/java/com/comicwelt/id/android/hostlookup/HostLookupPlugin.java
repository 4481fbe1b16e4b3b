package com.comicwelt.id.android.hostlookup;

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

    @PluginMethod
    public void lookup(PluginCall call) {
        String hostName = call.getString("hostName");
        if (hostName == null || hostName.trim().isEmpty()) {
            // The resolver would answer the loopback address for an empty name.
            call.reject("No host name given", "UNKNOWN_HOST");
            return;
        }
        resolver.lookup(hostName, new HostResolver.Answer() {
            @Override
            public void addresses(InetAddress[] addresses) {
                JSArray list = new JSArray();
                for (InetAddress address : addresses) list.put(unsignedBytes(address.getAddress()));
                JSObject answer = new JSObject();
                answer.put("addresses", list);
                call.resolve(answer);
            }

            @Override
            public void failed(UnknownHostException failure) {
                call.reject(String.valueOf(failure.getMessage()), "UNKNOWN_HOST", failure);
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
