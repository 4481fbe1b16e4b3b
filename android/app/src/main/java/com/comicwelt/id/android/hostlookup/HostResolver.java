package com.comicwelt.id.android.hostlookup;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Resolves host names with the device's resolver, off the main thread. */
public final class HostResolver {

    /** The outcome of one lookup, given on a worker thread; whatever the lookup throws ends in {@link #failed}. */
    public interface Answer {
        void addresses(InetAddress[] addresses);

        void failed(UnknownHostException failure);
    }

    private final ExecutorService workers = Executors.newCachedThreadPool();

    /** Whether the name is one to look up: the resolver answers the loopback address for an empty one. */
    public static boolean isLookupName(String hostName) {
        return hostName != null && !hostName.trim().isEmpty();
    }

    /** An address as the page reads it: its bytes as numbers from 0 to 255. */
    public static int[] unsignedBytes(InetAddress address) {
        byte[] bytes = address.getAddress();
        int[] unsigned = new int[bytes.length];
        for (int index = 0; index < bytes.length; index++) unsigned[index] = bytes[index] & 0xff;
        return unsigned;
    }

    public void lookup(String hostName, Answer answer) {
        workers.execute(() -> {
            try {
                answer.addresses(InetAddress.getAllByName(hostName));
            } catch (UnknownHostException failure) {
                answer.failed(failure);
            } catch (Throwable refused) {
                // A SecurityException without the network permission, a failure of the resolver itself, or one of
                // giving the answer: the page hears it as it hears a name that does not resolve.
                UnknownHostException failure = new UnknownHostException(hostName + ": " + refused);
                failure.initCause(refused);
                answer.failed(failure);
            }
        });
    }

    public void shutdown() {
        workers.shutdown();
    }
}
