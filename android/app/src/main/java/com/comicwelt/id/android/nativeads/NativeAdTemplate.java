package com.comicwelt.id.android.nativeads;

import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.Typeface;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.RatingBar;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The "full" native ad layout, the same one the browser preview draws for its test ad: the "Ad" badge and
 * headline, the advertiser, the stars, the body, the media, and a row of store, price and call to action,
 * on a light rounded panel inside the card.
 */
final class NativeAdTemplate {

    private static final int PANEL = 0xE0FFFFFF;

    private final Context context;
    private final float density;

    NativeAdTemplate(Context context) {
        this.context = context;
        this.density = context.getResources().getDisplayMetrics().density;
    }

    NativeAdView create(NativeAdStyle style) {
        NativeAdView view = new NativeAdView(context);
        LinearLayout panel = new LinearLayout(context);
        panel.setOrientation(LinearLayout.VERTICAL);
        panel.setPadding(dp(12), dp(12), dp(12), dp(12));
        panel.setBackground(rounded(PANEL, 8));
        panel.setElevation(dp(2));
        FrameLayout.LayoutParams panelParams = new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT);
        panelParams.setMargins(dp(12), dp(12), dp(12), dp(12));
        view.addView(panel, panelParams);

        LinearLayout header = row();
        TextView label = text(style.adLabel, 2);
        label.setText("Ad");
        label.setPadding(dp(4), dp(1), dp(4), dp(1));
        header.addView(label);
        TextView headline = text(style.headline, 0);
        headline.setTypeface(Typeface.DEFAULT_BOLD);
        headline.setMaxLines(2);
        headline.setEllipsize(TextUtils.TruncateAt.END);
        header.addView(headline, spaced(dp(6)));
        panel.addView(header, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT));

        TextView advertiser = text(style.advertiser, 0);
        panel.addView(advertiser, below());
        RatingBar stars = new RatingBar(context, null, android.R.attr.ratingBarStyleSmall);
        stars.setNumStars(5);
        stars.setStepSize(0.5f);
        stars.setIsIndicator(true);
        stars.setProgressTintList(ColorStateList.valueOf(style.ratingColor));
        panel.addView(stars, below());
        TextView body = text(style.body, 0);
        body.setMaxLines(3);
        body.setEllipsize(TextUtils.TruncateAt.END);
        panel.addView(body, below());

        MediaView media = new MediaView(context);
        media.setMinimumHeight(dp(40));
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.topMargin = dp(4);
        media.setVisibility(style.showMediaContent ? View.VISIBLE : View.GONE);
        panel.addView(media, mediaParams);

        LinearLayout footer = row();
        TextView store = text(style.store, 0);
        footer.addView(store);
        TextView price = text(style.price, 0);
        footer.addView(price, spaced(dp(8)));
        footer.addView(new View(context), new LinearLayout.LayoutParams(0, 0, 1f));
        TextView action = text(style.callToAction, 4);
        action.setPadding(dp(16), dp(6), dp(16), dp(6));
        footer.addView(action, spaced(dp(8)));
        panel.addView(footer, below());

        view.setHeadlineView(headline);
        view.setAdvertiserView(advertiser);
        view.setStarRatingView(stars);
        view.setBodyView(body);
        view.setMediaView(media);
        view.setStoreView(store);
        view.setPriceView(price);
        view.setCallToActionView(action);
        return view;
    }

    /** Fills the views with the ad's assets; an asset the ad lacks leaves its view out. */
    static void bind(NativeAdView view, NativeAd ad, NativeAdStyle style) {
        fill((TextView) view.getHeadlineView(), ad.getHeadline(), style.headline);
        fill((TextView) view.getAdvertiserView(), ad.getAdvertiser(), style.advertiser);
        fill((TextView) view.getBodyView(), ad.getBody(), style.body);
        fill((TextView) view.getStoreView(), ad.getStore(), style.store);
        fill((TextView) view.getPriceView(), ad.getPrice(), style.price);
        fill((TextView) view.getCallToActionView(), ad.getCallToAction(), style.callToAction);
        RatingBar stars = (RatingBar) view.getStarRatingView();
        Double rating = ad.getStarRating();
        if (rating == null) {
            stars.setVisibility(View.GONE);
        } else {
            stars.setRating(rating.floatValue());
            stars.setVisibility(View.VISIBLE);
        }
        MediaView media = view.getMediaView();
        if (style.showMediaContent && media != null) media.setMediaContent(ad.getMediaContent());
        view.setNativeAd(ad);
    }

    private static void fill(TextView view, String text, NativeAdStyle.Text style) {
        boolean shown = style.visible && text != null && !text.isEmpty();
        view.setText(shown ? text : "");
        view.setVisibility(shown ? View.VISIBLE : View.GONE);
    }

    private TextView text(NativeAdStyle.Text style, int cornerDp) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.sizeSp);
        view.setTextColor(style.color);
        if (style.background != null) view.setBackground(rounded(style.background, cornerDp));
        view.setVisibility(style.visible ? View.VISIBLE : View.GONE);
        return view;
    }

    private LinearLayout row() {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        return row;
    }

    private LinearLayout.LayoutParams spaced(int startMargin) {
        LinearLayout.LayoutParams params = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
        params.setMarginStart(startMargin);
        return params;
    }

    private LinearLayout.LayoutParams below() {
        LinearLayout.LayoutParams params = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT);
        params.topMargin = dp(4);
        return params;
    }

    private GradientDrawable rounded(int color, int cornerDp) {
        GradientDrawable shape = new GradientDrawable();
        shape.setColor(color);
        shape.setCornerRadius(dp(cornerDp));
        return shape;
    }

    private int dp(int value) {
        return Math.round(value * density);
    }
}
