package com.comicwelt.id.android.flurry;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * The analytics user id the web side hands over at start-up, kept in the app's preferences. No analytics SDK
 * is bundled: a real one would be given the id in {@link #setUserId}, the one place that receives it.
 *
 * The preferences are opened on first use, on the thread of the call: opening them reads the file, which does
 * not belong on the main thread.
 */
public final class AnalyticsUser {

    private static final String PREFERENCES = "analytics";
    private static final String USER_ID = "userId";

    private final Context context;
    private SharedPreferences preferences;

    public AnalyticsUser(Context context) {
        this.context = context.getApplicationContext();
    }

    public synchronized void setUserId(String userId) {
        preferences().edit().putString(USER_ID, userId).apply();
    }

    public synchronized String userId() {
        return preferences().getString(USER_ID, null);
    }

    private SharedPreferences preferences() {
        if (preferences == null) preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        return preferences;
    }
}
