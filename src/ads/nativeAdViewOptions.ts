import type { Colour } from '../config/types';
import type { NativeAdTextOptions, NativeAdViewOptions } from '../platform/NativeAds';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function text(fontSize: number, color: Colour, backgroundColor: Colour | null = null): NativeAdTextOptions {
  return { fontSize, color, backgroundColor, visible: true };
}

/** Entry n (1 to 13) of a colour scheme whose index 0 holds entry 1. */
export function schemeEntry(scheme: readonly Colour[], n: number): Colour {
  return scheme[n - 1] ?? BLACK;
}

/** The look of a card's native ad, coloured from the colour scheme in force. */
export function nativeAdViewOptions(scheme: readonly Colour[]): NativeAdViewOptions {
  const entry = (n: number): Colour => schemeEntry(scheme, n);
  return {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    adLabel: text(12, WHITE, 0xffffcc66),
    headline: text(16, entry(10)),
    advertiser: text(14, entry(10)),
    body: text(12, entry(10)),
    store: text(12, entry(10)),
    price: text(12, entry(10)),
    callToAction: text(15, entry(9), entry(3)),
  };
}
