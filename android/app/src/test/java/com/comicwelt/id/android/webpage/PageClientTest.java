package com.comicwelt.id.android.webpage;

import static org.junit.Assert.assertEquals;

import com.comicwelt.id.android.webpage.PageClient.Navigation;
import org.junit.Test;

public class PageClientTest {

    @Test
    public void loadsHttpsOnlyAndHandsTappedMailAndPhoneLinksOver() {
        // scheme, host, main frame, tapped, what becomes of it
        Object[][] cases = {
            {"https", "selvora-apps.example", true, true, Navigation.LOAD},
            {"HTTPS", "selvora-apps.example", true, false, Navigation.LOAD},
            {"http", "selvora-apps.example", true, true, Navigation.REFUSE},
            {"https", null, true, true, Navigation.REFUSE},
            {"https", "", true, true, Navigation.REFUSE},
            {"mailto", null, true, true, Navigation.HAND_OVER},
            {"MAILTO", null, true, true, Navigation.HAND_OVER},
            {"tel", null, true, true, Navigation.HAND_OVER},
            {"tel", null, true, false, Navigation.REFUSE},
            {"mailto", null, true, false, Navigation.REFUSE},
            {"intent", "scan", true, true, Navigation.REFUSE},
            {"sms", null, true, true, Navigation.REFUSE},
            {"javascript", null, true, true, Navigation.REFUSE},
            {"file", "", true, true, Navigation.REFUSE},
            {null, null, true, true, Navigation.REFUSE},
            {"mailto", null, false, true, Navigation.LOAD},
        };
        for (Object[] row : cases) {
            Navigation next = PageClient.navigation(true, (Boolean) row[2], (Boolean) row[3], (String) row[0], (String) row[1]);
            assertEquals(row[0] + " " + row[1] + " main frame " + row[2] + " tapped " + row[3], row[4], next);
        }
    }

    @Test
    public void withoutTheOfferTheWebViewDecidesItself() {
        assertEquals(Navigation.LOAD, PageClient.navigation(false, true, true, "mailto", null));
        assertEquals(Navigation.LOAD, PageClient.navigation(false, true, true, "intent", "scan"));
    }
}
