package android.widget;

import android.content.Context;
import android.util.AttributeSet;

public class RatingBar extends ProgressBar {

    public RatingBar(Context context, AttributeSet attrs, int defStyleAttr) {
        super(context, attrs, defStyleAttr);
        throw new RuntimeException("Stub!");
    }

    public void setIsIndicator(boolean isIndicator) {
        throw new RuntimeException("Stub!");
    }

    public void setNumStars(int numStars) {
        throw new RuntimeException("Stub!");
    }

    public void setRating(float rating) {
        throw new RuntimeException("Stub!");
    }

    public void setStepSize(float stepSize) {
        throw new RuntimeException("Stub!");
    }
}
