package com.comicwelt.id.android.hostlookup;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Resolves host names with the device's resolver, off the main thread. */
public final class HostResolver {

    /** The outcome of one lookup, given on a worker thread. */
    public interface Answer {
        void addresses(InetAddress[] addresses);

        void failed(UnknownHostException failure);
    }

    private final ExecutorService workers = Executors.newCachedThreadPool();

    public void lookup(String hostName, Answer answer) {
        workers.execute(() -> {
            InetAddress[] addresses;
            try {
                addresses = InetAddress.getAllByName(hostName);
            } catch (UnknownHostException failure) {
                answer.failed(failure);
                return;
            }
            answer.addresses(addresses);
        });
    }

    public void shutdown() {
        workers.shutdown();
    }
}
