package com.comicwelt.id.android.wallpaper;

import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

/** Preferences in memory; getAll hands the records in the order they were put, which the test chooses. */
final class MemoryPreferences implements SharedPreferences {

    final Map<String, Object> values = new LinkedHashMap<>();

    private Object get(String key, Object defValue) {
        return values.containsKey(key) ? values.get(key) : defValue;
    }

    @Override
    public Map<String, ?> getAll() {
        return new LinkedHashMap<>(values);
    }

    @Override
    public String getString(String key, String defValue) {
        return (String) get(key, defValue);
    }

    @Override
    @SuppressWarnings("unchecked")
    public Set<String> getStringSet(String key, Set<String> defValues) {
        return (Set<String>) get(key, defValues);
    }

    @Override
    public int getInt(String key, int defValue) {
        return (Integer) get(key, defValue);
    }

    @Override
    public long getLong(String key, long defValue) {
        return (Long) get(key, defValue);
    }

    @Override
    public float getFloat(String key, float defValue) {
        return (Float) get(key, defValue);
    }

    @Override
    public boolean getBoolean(String key, boolean defValue) {
        return (Boolean) get(key, defValue);
    }

    @Override
    public boolean contains(String key) {
        return values.containsKey(key);
    }

    @Override
    public Editor edit() {
        return new MemoryEditor();
    }

    @Override
    public void registerOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener listener) {
        throw new UnsupportedOperationException();
    }

    @Override
    public void unregisterOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener listener) {
        throw new UnsupportedOperationException();
    }

    private final class MemoryEditor implements Editor {

        private final List<Runnable> changes = new ArrayList<>();
        private boolean clear;

        private Editor put(String key, Object value) {
            changes.add(() -> values.put(key, value));
            return this;
        }

        @Override
        public Editor putString(String key, String value) {
            return put(key, value);
        }

        @Override
        public Editor putStringSet(String key, Set<String> values) {
            return put(key, values);
        }

        @Override
        public Editor putInt(String key, int value) {
            return put(key, value);
        }

        @Override
        public Editor putLong(String key, long value) {
            return put(key, value);
        }

        @Override
        public Editor putFloat(String key, float value) {
            return put(key, value);
        }

        @Override
        public Editor putBoolean(String key, boolean value) {
            return put(key, value);
        }

        @Override
        public Editor remove(String key) {
            changes.add(() -> values.remove(key));
            return this;
        }

        @Override
        public Editor clear() {
            clear = true;
            return this;
        }

        @Override
        public boolean commit() {
            if (clear) values.clear();
            for (Runnable change : changes) change.run();
            return true;
        }

        @Override
        public void apply() {
            commit();
        }
    }
}
