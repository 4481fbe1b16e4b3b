package android.content;

import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {

    public static final int MODE_PRIVATE = 0;

    public abstract Context getApplicationContext();

    public abstract AssetManager getAssets();

    public abstract File getCacheDir();

    public abstract Resources getResources();

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract void startActivity(Intent intent);

    public abstract int checkSelfPermission(String permission);
}
