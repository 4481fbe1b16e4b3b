import { BannerAdManager } from '../ads/BannerAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';

/** The attribute of the root element that names the key its prerendered markup was drawn for. */
export const INITIAL_RENDER_KEY_ATTRIBUTE = 'data-prerendered';

/**
 * What the screens' first render depends on besides the configuration:
 * whether the banner and native-ad services came up (a device below the gate
 * draws no banner strip and no ad over the cards), and whether the page's
 * query asks for the benchmark's gallery of repeated pictures. The
 * prerendered page is marked with the key it was drawn for; a page started
 * with another key is drawn anew instead of hydrated.
 */
export function initialRenderKey(query = ''): string {
  const parts: string[] = [];
  if (BannerAdManager.instance.units.length > 0) parts.push('banners');
  if (NativeAdManager.instance.units.length > 0) parts.push('native-ads');
  if (import.meta.env.MODE !== 'android' && new URLSearchParams(query).has('bench')) parts.push('bench');
  return parts.length === 0 ? 'plain' : parts.join(' ');
}
