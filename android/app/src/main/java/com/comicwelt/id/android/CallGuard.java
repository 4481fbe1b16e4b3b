package com.comicwelt.id.android;

import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;

/**
 * Answers a plugin call whatever its work throws. Capacitor rethrows what a plugin method throws on its
 * thread, and a worker's or the main thread's uncaught exception ends the process: either way the page's call
 * would never be answered.
 */
public final class CallGuard {

    /** The code of a call that failed for a reason of the device, not of its options. */
    public static final String FAILED = "FAILED";

    public interface Work {
        void run() throws Exception;
    }

    private CallGuard() {}

    /** Runs the work; anything it throws is logged and rejects the call with {@code failure}. */
    public static void run(PluginCall call, String tag, String failure, Work work) {
        try {
            work.run();
        } catch (Throwable thrown) {
            fail(call, tag, failure, thrown);
        }
    }

    /**
     * Logs what a call's work threw and rejects the call with {@code failure}. Work handed to the main thread catches
     * its own Throwable and ends here, so that the source check sees on which thread each piece of work runs.
     */
    public static void fail(PluginCall call, String tag, String failure, Throwable thrown) {
        Logger.error(tag, failure, thrown);
        call.reject(failure, FAILED);
    }
}
