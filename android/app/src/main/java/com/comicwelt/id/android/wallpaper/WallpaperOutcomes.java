package com.comicwelt.id.android.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The outcome of every wallpaper call by the id the web side gave it. From Android 12 on a wallpaper change
 * recreates the activity, and the page that made the call is gone before its answer; the new page asks here.
 * The records live as long as the process, which outlives the activity; finished ones are also kept in the
 * app's preferences for a new process. A call still running when its process ended is unknown.
 *
 * Finished records are pruned oldest first by the time they finished: those finished more than {@link #KEEP_MS}
 * ago, then the oldest while more than {@link #MAX_IDS} remain; a call still running is kept. A stored record that cannot be read is removed when the preferences are read.
 * The preferences are opened and read on first use, which is always off the main thread.
 */
public final class WallpaperOutcomes {

    /** Given the call's result, or null when no call of that id is known. */
    public interface Answer {
        void outcome(String result);
    }

    /** Wall-clock milliseconds. */
    interface Clock {
        long now();
    }

    /** Opens the preferences the records are kept in. */
    interface Store {
        SharedPreferences open();
    }

    static final long KEEP_MS = 10 * 60 * 1000;
    static final int MAX_IDS = 16;

    private static final String PREFERENCES = "wallpaperOutcomes";
    private static WallpaperOutcomes process;

    private static final class Entry {

        /** When it began, and once finished when it finished. */
        long time;
        String result;
        final List<Answer> waiting = new ArrayList<>();

        Entry(long time, String result) {
            this.time = time;
            this.result = result;
        }
    }

    private final Object lock = new Object();
    private final Store store;
    private final Clock clock;
    /** Oldest first. */
    private final Map<String, Entry> entries = new LinkedHashMap<>();
    private SharedPreferences preferences;

    WallpaperOutcomes(Store store, Clock clock) {
        this.store = store;
        this.clock = clock;
    }

    /** The records of this process, which every activity's plugin shares. */
    public static synchronized WallpaperOutcomes of(Context context) {
        if (process == null) {
            Context app = context.getApplicationContext();
            process = new WallpaperOutcomes(() -> app.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE), System::currentTimeMillis);
        }
        return process;
    }

    /**
     * Notes a call that arrives. True when it is new and must be carried out, the caller then ending it with
     * {@link #finish}; otherwise {@code answer} gets the recorded result, at once or when the call of the same id
     * that is still running ends.
     */
    public boolean begin(String callId, Answer answer) {
        String known;
        synchronized (lock) {
            Entry entry = entries().get(callId);
            if (entry == null) {
                entry = new Entry(clock.now(), null);
                entry.waiting.add(answer);
                entries.put(callId, entry);
                return true;
            }
            if (entry.result == null) {
                entry.waiting.add(answer);
                return false;
            }
            known = entry.result;
        }
        answer.outcome(known);
        return false;
    }

    /** Records the result of a call begun here and answers everyone waiting for it. */
    public void finish(String callId, String result) {
        List<Answer> waiting;
        synchronized (lock) {
            Entry entry = entries().remove(callId);
            if (entry == null) entry = new Entry(clock.now(), result);
            // Kept for its time from now on, after every record finished before it.
            entry.time = clock.now();
            entry.result = result;
            entries.put(callId, entry);
            waiting = new ArrayList<>(entry.waiting);
            entry.waiting.clear();
            preferences.edit().putString(callId, encode(entry.time, result)).apply();
        }
        for (Answer answer : waiting) answer.outcome(result);
    }

    /** The result of the call of this id, waiting for it while it runs; null when there is none. */
    public void outcome(String callId, Answer answer) {
        String known;
        synchronized (lock) {
            Entry entry = entries().get(callId);
            if (entry != null && entry.result == null) {
                entry.waiting.add(answer);
                return;
            }
            known = entry == null ? null : entry.result;
        }
        answer.outcome(known);
    }

    /** The records still kept, read from the preferences on first use; called holding the lock. */
    private Map<String, Entry> entries() {
        SharedPreferences.Editor editor = null;
        if (preferences == null) {
            preferences = store.open();
            editor = preferences.edit();
            Map<String, Entry> stored = new HashMap<>();
            for (Map.Entry<String, ?> record : preferences.getAll().entrySet()) {
                Entry entry = record.getValue() instanceof String ? decode((String) record.getValue()) : null;
                if (entry == null) editor.remove(record.getKey());
                else stored.put(record.getKey(), entry);
            }
            // The preferences hand their records in no particular order.
            List<String> oldestFirst = new ArrayList<>(stored.keySet());
            Collections.sort(oldestFirst, (a, b) -> {
                int byTime = Long.compare(stored.get(a).time, stored.get(b).time);
                return byTime != 0 ? byTime : a.compareTo(b);
            });
            for (String callId : oldestFirst) if (!entries.containsKey(callId)) entries.put(callId, stored.get(callId));
        }
        long now = clock.now();
        int finished = 0;
        for (Entry entry : entries.values()) if (entry.result != null) finished++;
        for (Iterator<Map.Entry<String, Entry>> each = entries.entrySet().iterator(); each.hasNext(); ) {
            Map.Entry<String, Entry> record = each.next();
            Entry entry = record.getValue();
            if (entry.result == null || (now - entry.time <= KEEP_MS && finished <= MAX_IDS)) continue;
            finished--;
            each.remove();
            if (editor == null) editor = preferences.edit();
            editor.remove(record.getKey());
        }
        if (editor != null) editor.apply();
        return entries;
    }

    /** A stored record: the time the call finished, a colon, its result. */
    static String encode(long time, String result) {
        return time + ":" + result;
    }

    /** The record of a stored text, or null when it is not one. */
    private static Entry decode(String stored) {
        int colon = stored.indexOf(':');
        if (colon <= 0 || colon == stored.length() - 1) return null;
        try {
            return new Entry(Long.parseLong(stored.substring(0, colon)), stored.substring(colon + 1));
        } catch (NumberFormatException corrupt) {
            return null;
        }
    }
}
