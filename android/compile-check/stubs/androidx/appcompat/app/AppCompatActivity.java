package androidx.appcompat.app;

import android.app.Activity;

/** In the library it extends FragmentActivity and ComponentActivity; their members are not used here. */
public class AppCompatActivity extends Activity {

    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
