package com.comicwelt.id.android.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/**
 * The wallpaper service's table of cases, the one the web side's implementations run (the page's test writes it
 * to wallpaper-contract.txt), run against this plugin's checks and records. Only the wallpaper service itself is
 * left out: a call that passes the checks and whose crop is not refused is taken as set.
 */
public class WallpaperContractTest {

    /** The plugin's rules; a test overrides one to show that the table catches the change. */
    static class Rules {
        String callIdFault(String callId) {
            return WallpaperCall.callIdFault(callId);
        }

        String setFault(String asset, Integer location, Integer left, Integer top, Integer right, Integer bottom) {
            return WallpaperCall.setFault(asset, location, left, top, right, bottom);
        }

        boolean isRefused(int left, int top, int right, int bottom) {
            return WallpaperSetter.isRefused(left, top, right, bottom);
        }
    }

    /** The plugin over preferences in memory; a recreation keeps the process, a new instance keeps the preferences. */
    private static final class Device {
        private final Rules rules;
        private final MemoryPreferences preferences = new MemoryPreferences();
        private WallpaperOutcomes outcomes;

        Device(Rules rules) {
            this.rules = rules;
            recreate();
        }

        void recreate() {
            outcomes = new WallpaperOutcomes(() -> preferences, () -> 1_000_000_000L);
        }

        /** The answers of a call and, when ask is set, of an outcome query made while the call runs. */
        List<String> set(Map<String, String> call, boolean ask) {
            String callId = call.get("callId");
            Integer[] edges = new Integer[4];
            String[] names = {"left", "top", "right", "bottom"};
            for (int index = 0; index < names.length; index++) edges[index] = integer(call.get(names[index]));
            String fault = rules.callIdFault(callId);
            if (fault == null) fault = rules.setFault(call.get("asset"), integer(call.get("location")), edges[0], edges[1], edges[2], edges[3]);
            if (fault != null) return ask ? List.of("rejected", "rejected") : List.of("rejected");
            List<String> answers = new ArrayList<>();
            List<String> asked = new ArrayList<>();
            if (outcomes.begin(callId, answers::add)) {
                if (ask) outcomes.outcome(callId, asked::add);
                boolean refused = rules.isRefused(edges[0], edges[1], edges[2], edges[3]);
                outcomes.finish(callId, refused ? WallpaperSetter.WALLPAPER_ERROR : WallpaperSetter.WALLPAPER_SET);
            } else if (ask) {
                outcomes.outcome(callId, asked::add);
            }
            answers.addAll(asked);
            return answers;
        }

        String outcomeOf(String callId) {
            if (rules.callIdFault(callId) != null) return "rejected";
            List<String> answers = new ArrayList<>();
            outcomes.outcome(callId, answers::add);
            return answers.size() == 1 ? text(answers.get(0)) : "answered " + answers.size() + " times";
        }
    }

    private static Integer integer(String text) {
        return text == null ? null : Integer.valueOf(text);
    }

    private static String text(String result) {
        return result == null ? "unknown" : "answers=" + result;
    }

    private static List<String> lines() throws IOException {
        InputStream stream = WallpaperContractTest.class.getResourceAsStream("/wallpaper-contract.txt");
        if (stream == null) throw new IOException("wallpaper-contract.txt is not on the test classpath");
        List<String> lines = new ArrayList<>();
        try (BufferedReader reader = new BufferedReader(new InputStreamReader(stream, StandardCharsets.UTF_8))) {
            for (String line = reader.readLine(); line != null; line = reader.readLine()) lines.add(line);
        }
        return lines;
    }

    /** Runs every case on a fresh device; the faults found, each naming its case. */
    static List<String> faults(Rules rules) throws IOException {
        List<String> faults = new ArrayList<>();
        Device device = null;
        String name = "";
        for (String line : lines()) {
            String[] words = line.split("\t", -1);
            String verb = words[0];
            if (verb.equals("case")) {
                name = words[1];
                device = new Device(rules);
                continue;
            }
            if (device == null) throw new IOException("a step before the first case: " + line);
            if (verb.equals("recreate")) {
                device.recreate();
                continue;
            }
            String want = words[words.length - 1].equals("rejects") ? "rejected" : words[words.length - 1];
            Map<String, String> call = new HashMap<>();
            for (int index = 1; index < words.length - 1; index++) {
                String[] pair = words[index].split("=", 2);
                call.put(pair[0], pair[1]);
            }
            List<String> got;
            if (verb.equals("outcomeOf")) got = List.of(device.outcomeOf(call.get("callId")));
            else {
                got = new ArrayList<>();
                for (String answer : device.set(call, verb.equals("setAndAsk"))) got.add(answer.equals("rejected") ? answer : text(answer));
            }
            List<String> wanted = Collections.nCopies(verb.equals("setAndAsk") ? 2 : 1, want);
            if (!got.equals(wanted)) faults.add(name + ": " + line + " answered " + got);
        }
        return faults;
    }

    @Test
    public void thePluginHoldsTheTable() throws IOException {
        assertEquals(Collections.emptyList(), faults(new Rules()));
    }

    @Test
    public void aPluginThatTakesALongerCallIdFailsIt() throws IOException {
        Rules lenient = new Rules() {
            @Override
            String callIdFault(String callId) {
                return callId != null && callId.length() == WallpaperCall.MAX_CALL_ID + 1 ? null : super.callIdFault(callId);
            }
        };
        List<String> faults = faults(lenient);
        assertTrue(faults.toString(), faults.size() == 1 && faults.get(0).startsWith("rejects the call with a call id of 101 characters"));
    }
}
