import type { NativeAdTextOptions, NativeAdViewOptions } from '../NativeAds';
import { argbToCssColor } from './argbToCssColor';
import { readableTextColor } from './readableTextColor';
import './renderTestNativeAd.css';

/** The darkest the ad's light panel gets over a card's picture: texts without a background of their own lie on it. */
const PANEL_FLOOR = 0xffe0e0e0;

function styledText(document: Document, tag: 'span' | 'p' | 'button', text: string, style: NativeAdTextOptions) {
  const element = document.createElement(tag);
  element.textContent = text;
  element.style.fontSize = `${style.fontSize}px`;
  element.style.color = argbToCssColor(readableTextColor(style.color, style.backgroundColor ?? PANEL_FLOOR));
  if (style.backgroundColor !== null) element.style.backgroundColor = argbToCssColor(style.backgroundColor);
  if (!style.visible) element.hidden = true;
  return element;
}

/** The test native ad of the "full" layout, drawn with the given text options. */
export function renderTestNativeAd(
  document: Document,
  options: NativeAdViewOptions,
  onCallToAction: () => void = () => undefined,
): HTMLElement {
  const ad = document.createElement('div');
  ad.className = 'preview-test-native-ad';
  ad.setAttribute('role', 'group');
  ad.setAttribute('aria-label', 'Test Ad');

  const header = document.createElement('div');
  header.className = 'preview-native-header';
  const label = styledText(document, 'span', 'Ad', options.adLabel);
  label.className = 'preview-native-label';
  const headline = styledText(document, 'p', 'Test Ad: Native', options.headline);
  headline.className = 'preview-native-headline';
  header.append(label, headline);

  const advertiser = styledText(document, 'p', 'Preview Advertiser', options.advertiser);
  const rating = document.createElement('p');
  rating.className = 'preview-native-rating';
  rating.textContent = '\u2605\u2605\u2605\u2605\u2606';
  rating.style.color = argbToCssColor(options.ratingColor);
  rating.setAttribute('role', 'img');
  rating.setAttribute('aria-label', 'Rated 4 of 5');
  const body = styledText(document, 'p', 'This test ad stands in for a native ad of the ad service.', options.body);
  body.className = 'preview-native-body';
  ad.append(header, advertiser, rating, body);

  if (options.showMediaContent) {
    const media = document.createElement('div');
    media.className = 'preview-native-media';
    media.setAttribute('aria-hidden', 'true');
    ad.append(media);
  }

  const footer = document.createElement('div');
  footer.className = 'preview-native-footer';
  const store = styledText(document, 'span', 'App store', options.store);
  const price = styledText(document, 'span', 'Free', options.price);
  const action = styledText(document, 'button', 'Install', options.callToAction);
  action.className = 'preview-native-action';
  (action as HTMLButtonElement).type = 'button';
  action.addEventListener('click', onCallToAction);
  footer.append(store, price, action);
  ad.append(footer);
  return ad;
}
