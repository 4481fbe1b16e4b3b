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
        if (!HostResolver.isLookupName(hostName)) {
            call.reject("No host name given", "UNKNOWN_HOST");
            return;
        }
        resolver.lookup(hostName, new HostResolver.Answer() {
            @Override
            public void addresses(InetAddress[] addresses) {
                CallGuard.run(call, TAG, FAILURE, () -> {
                    JSArray list = new JSArray();
                    for (InetAddress address : addresses) list.put(numbers(HostResolver.unsignedBytes(address)));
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

    private static JSArray numbers(int[] values) {
        JSArray list = new JSArray();
        for (int value : values) list.put(value);
        return list;
    }

    @Override
    protected void handleOnDestroy() {
        resolver.shutdown();
    }
}
