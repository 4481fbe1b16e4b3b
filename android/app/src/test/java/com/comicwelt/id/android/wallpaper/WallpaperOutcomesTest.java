package com.comicwelt.id.android.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class WallpaperOutcomesTest {

    private static final String SET = "Wallpaper set";
    private static final long START = 1_000_000_000L;

    private final MemoryPreferences preferences = new MemoryPreferences();
    private long now = START;

    /** The records as a new process finds them: a new instance over the same preferences. */
    private WallpaperOutcomes restarted() {
        return new WallpaperOutcomes(() -> preferences, () -> now);
    }

    private static String outcomeOf(WallpaperOutcomes outcomes, String callId) {
        List<String> answers = new ArrayList<>();
        outcomes.outcome(callId, answers::add);
        assertEquals(1, answers.size());
        return answers.get(0);
    }

    private static String record(long time, String result) {
        return time + ":" + result;
    }

    @Test
    public void aFinishedCallIsKnownToTheNextProcess() {
        WallpaperOutcomes first = restarted();
        List<String> answers = new ArrayList<>();
        assertTrue(first.begin("call-1", answers::add));
        first.finish("call-1", SET);
        assertEquals(Arrays.asList(SET), answers);

        now += 60_000;
        assertEquals(SET, outcomeOf(restarted(), "call-1"));
        assertNull(outcomeOf(restarted(), "call-2"));
    }

    @Test
    public void aCallOfTheSameIdWaitsForTheRunningOneAndIsNotRunTwice() {
        WallpaperOutcomes outcomes = restarted();
        List<String> first = new ArrayList<>();
        List<String> again = new ArrayList<>();
        List<String> asked = new ArrayList<>();
        assertTrue(outcomes.begin("call-1", first::add));
        assertFalse(outcomes.begin("call-1", again::add));
        outcomes.outcome("call-1", asked::add);
        assertTrue(again.isEmpty() && asked.isEmpty());

        outcomes.finish("call-1", WallpaperSetter.WALLPAPER_ERROR);
        assertEquals(Arrays.asList(WallpaperSetter.WALLPAPER_ERROR), first);
        assertEquals(first, again);
        assertEquals(first, asked);
        List<String> late = new ArrayList<>();
        assertFalse(outcomes.begin("call-1", late::add));
        assertEquals(first, late);
    }

    @Test
    public void afterARestartTheOldestRecordsArePrunedFirstWhateverOrderThePreferencesGive() {
        // Newest first, so an order-of-reading prune would drop the newest.
        int stored = WallpaperOutcomes.MAX_IDS + 2;
        for (int index = stored - 1; index >= 0; index--) preferences.values.put("call-" + index, record(START + index, SET));

        WallpaperOutcomes outcomes = restarted();
        assertEquals(SET, outcomeOf(outcomes, "call-" + (stored - 1)));
        assertNull(outcomeOf(outcomes, "call-0"));
        assertNull(outcomeOf(outcomes, "call-1"));
        assertEquals(SET, outcomeOf(outcomes, "call-2"));
        assertEquals(WallpaperOutcomes.MAX_IDS, preferences.values.size());
        assertFalse(preferences.values.containsKey("call-0") || preferences.values.containsKey("call-1"));
    }

    @Test
    public void recordsOlderThanTheKeepTimeAreDroppedAndTheBoundaryIsKept() {
        preferences.values.put("newer", record(START, SET));
        preferences.values.put("boundary", record(START - WallpaperOutcomes.KEEP_MS, SET));
        preferences.values.put("expired", record(START - WallpaperOutcomes.KEEP_MS - 1, SET));

        WallpaperOutcomes outcomes = restarted();
        assertEquals(SET, outcomeOf(outcomes, "newer"));
        assertEquals(SET, outcomeOf(outcomes, "boundary"));
        assertNull(outcomeOf(outcomes, "expired"));
        assertFalse(preferences.values.containsKey("expired"));

        now += 1;
        assertNull(outcomeOf(outcomes, "boundary"));
        assertFalse(preferences.values.containsKey("boundary"));
    }

    @Test
    public void aRunningCallIsNeverPrunedAndNewCallsGoAfterTheStoredOnes() {
        WallpaperOutcomes outcomes = restarted();
        List<String> answers = new ArrayList<>();
        assertTrue(outcomes.begin("running", answers::add));
        for (int index = 0; index < WallpaperOutcomes.MAX_IDS + 1; index++) {
            now += 1;
            outcomes.begin("done-" + index, (result) -> {});
            outcomes.finish("done-" + index, SET);
        }
        now += WallpaperOutcomes.KEEP_MS;
        outcomes.finish("running", SET);
        assertEquals(Arrays.asList(SET), answers);
        assertNull(outcomeOf(outcomes, "done-0"));
        assertEquals(SET, outcomeOf(outcomes, "running"));
    }

    @Test
    public void corruptRecordsAreRemovedWhenRead() {
        Object[] corrupt = {"", "Wallpaper set", ":Wallpaper set", "12:", "soon:Wallpaper set", "{\"time\":1,\"result\":\"x\"}", 42L, true};
        for (int index = 0; index < corrupt.length; index++) preferences.values.put("corrupt-" + index, corrupt[index]);
        preferences.values.put("good", record(START, SET));

        WallpaperOutcomes outcomes = restarted();
        assertEquals(SET, outcomeOf(outcomes, "good"));
        for (int index = 0; index < corrupt.length; index++) {
            assertNull("record " + corrupt[index], outcomeOf(outcomes, "corrupt-" + index));
        }
        assertEquals(Arrays.asList("good"), new ArrayList<>(preferences.values.keySet()));
    }

    @Test
    public void aResultWithAColonIsKeptWhole() {
        WallpaperOutcomes outcomes = restarted();
        outcomes.begin("call-1", (result) -> {});
        outcomes.finish("call-1", "Error: no service");
        assertEquals("Error: no service", outcomeOf(restarted(), "call-1"));
    }
}
