package com.comicwelt.id.android.flurry;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * The analytics user id the web side hands over at start-up, kept in the app's preferences. No analytics SDK
 * is bundled: a real one would be given the id in {@link #setUserId}, the one place that receives it.
 */
public final class AnalyticsUser {

    private static final String PREFERENCES = "analytics";
    private static final String USER_ID = "userId";

    private final SharedPreferences preferences;

    public AnalyticsUser(Context context) {
        preferences = context.getApplicationContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    public void setUserId(String userId) {
        preferences.edit().putString(USER_ID, userId).apply();
    }

    public String userId() {
        return preferences.getString(USER_ID, null);
    }
}
