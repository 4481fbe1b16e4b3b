package com.comicwelt.id.android.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The outcome of every wallpaper call by the id the web side gave it. From Android 12 on a wallpaper change
 * recreates the activity, and the page that made the call is gone before its answer; the new page asks here.
 * The records live as long as the process, which outlives the activity; finished ones are also kept in the
 * app's preferences for a new process. A call still running when its process ended is unknown.
 */
public final class WallpaperOutcomes {

    /** Given the call's result, or null when no call of that id is known. */
    public interface Answer {
        void outcome(String result);
    }

    static final long KEEP_MS = 10 * 60 * 1000;
    static final int MAX_IDS = 16;

    private static final String PREFERENCES = "wallpaperOutcomes";
    private static final Object LOCK = new Object();
    /** Oldest first. */
    private static final Map<String, Entry> ENTRIES = new LinkedHashMap<>();
    private static boolean loaded;

    private static final class Entry {

        final long time;
        String result;
        final List<Answer> waiting = new ArrayList<>();

        Entry(long time, String result) {
            this.time = time;
            this.result = result;
        }
    }

    private final SharedPreferences preferences;

    public WallpaperOutcomes(Context context) {
        preferences = context.getApplicationContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    /**
     * Notes a call that arrives. True when it is new and must be carried out, the caller then ending it with
     * {@link #finish}; otherwise {@code answer} gets the recorded result, at once or when the call of the same id
     * that is still running ends.
     */
    public boolean begin(String callId, Answer answer) {
        String known;
        synchronized (LOCK) {
            Entry entry = entries().get(callId);
            if (entry == null) {
                entry = new Entry(System.currentTimeMillis(), null);
                entry.waiting.add(answer);
                ENTRIES.put(callId, entry);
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
        synchronized (LOCK) {
            Entry entry = entries().get(callId);
            if (entry == null) {
                entry = new Entry(System.currentTimeMillis(), result);
                ENTRIES.put(callId, entry);
            }
            entry.result = result;
            waiting = new ArrayList<>(entry.waiting);
            entry.waiting.clear();
            store(callId, entry);
        }
        for (Answer answer : waiting) answer.outcome(result);
    }

    /** The result of the call of this id, waiting for it while it runs; null when there is none. */
    public void outcome(String callId, Answer answer) {
        String known;
        synchronized (LOCK) {
            Entry entry = entries().get(callId);
            if (entry != null && entry.result == null) {
                entry.waiting.add(answer);
                return;
            }
            known = entry == null ? null : entry.result;
        }
        answer.outcome(known);
    }

    /** The records still kept, loaded from the preferences on first use; called holding the lock. */
    private Map<String, Entry> entries() {
        if (!loaded) {
            loaded = true;
            for (Map.Entry<String, ?> stored : preferences.getAll().entrySet()) {
                Entry entry = parse(stored.getValue());
                if (entry != null && !ENTRIES.containsKey(stored.getKey())) ENTRIES.put(stored.getKey(), entry);
            }
        }
        long now = System.currentTimeMillis();
        int finished = 0;
        for (Entry entry : ENTRIES.values()) if (entry.result != null) finished++;
        SharedPreferences.Editor editor = preferences.edit();
        for (Iterator<Map.Entry<String, Entry>> each = ENTRIES.entrySet().iterator(); each.hasNext(); ) {
            Map.Entry<String, Entry> record = each.next();
            Entry entry = record.getValue();
            boolean expired = now - entry.time > KEEP_MS || finished > MAX_IDS;
            if (entry.result != null && expired) {
                finished--;
                each.remove();
                editor.remove(record.getKey());
            }
        }
        editor.apply();
        return ENTRIES;
    }

    private void store(String callId, Entry entry) {
        try {
            JSONObject json = new JSONObject().put("time", entry.time).put("result", entry.result);
            preferences.edit().putString(callId, json.toString()).apply();
        } catch (JSONException unexpected) {
            // Without the copy in the preferences the record still serves this process.
        }
    }

    private static Entry parse(Object stored) {
        if (!(stored instanceof String)) return null;
        try {
            JSONObject json = new JSONObject((String) stored);
            return new Entry(json.getLong("time"), json.getString("result"));
        } catch (JSONException corrupt) {
            return null;
        }
    }
}
