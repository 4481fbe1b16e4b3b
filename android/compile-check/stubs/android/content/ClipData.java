package android.content;

import android.net.Uri;
import android.os.Parcel;
import android.os.Parcelable;

public class ClipData implements Parcelable {

    private ClipData() {
        throw new RuntimeException("Stub!");
    }

    public static ClipData newRawUri(CharSequence label, Uri uri) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int describeContents() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void writeToParcel(Parcel dest, int flags) {
        throw new RuntimeException("Stub!");
    }
}
