import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { InAppWebViewSettings } from '../WebView';
import type { NativeViewPlacement } from './NativeViewTracker';

export interface WebPageLoadErrorEvent {
  id: string;
  url: string;
  /** A WebViewClient ERROR_ code (negative), or the HTTP status (400 and above). */
  code: number;
  message: string;
}

export interface WebPageSystemLinkEvent {
  id: string;
  /** A mailto: or tel: address. */
  url: string;
}

/**
 * Our plugin "WebPage": the in-app web page as a native Android WebView of its own, laid over the place the
 * page keeps for it (under the app bar), apart from the app's WebView. So a site that refuses to be framed
 * loads, and the links followed inside the page never enter the app's history: system back leaves the page.
 *
 * - `open` creates the view for the caller's `id`, hidden until `placeViews` places it, and starts loading `url`;
 *   a `url` that is not https: with a host is rejected with "INVALID_URL" and nothing is created. Its
 *   `settings` apply as they say: with `useShouldOverrideUrlLoading` every navigation of the page's main
 *   document is offered to the app, which lets https: addresses load and refuses any other; a mailto: or tel:
 *   link the user taps is reported by the "systemLink" event instead, for the app to hand to the system;
 *   `mediaPlaybackRequiresUserGesture` and `useWideViewPort` are the WebView settings of those names;
 *   `useHybridComposition` holds always, the view being a native view of the app's view tree, never a
 *   texture. JavaScript and DOM storage are on, as in the web view the page was made for.
 * - `placeViews` moves and reveals the views as NativeAds' `placeViews` does; unknown ids are passed over.
 * - `loadAsset` loads a file of the bundled web app (e.g. "assets/error_page.html", a relative path without
 *   empty, "." or ".." segments) in place of the page.
 * - `close` removes the view and destroys it.
 * - The "loadError" event reports a failed load of the main document: a WebViewClient error, or an HTTP
 *   error status (400 and above). A failure of an asset loaded in its place is not reported.
 * - The "systemLink" event: the user followed a mailto: or tel: link in the page (one a script starts without
 *   a tap is refused like any other address).
 * Malformed options are rejected with "INVALID_OPTIONS". The web has no implementation ("UNIMPLEMENTED").
 */
export interface WebPagePlugin {
  open(options: { id: string; url: string; settings: InAppWebViewSettings }): Promise<void>;
  placeViews(options: { views: NativeViewPlacement[] }): Promise<void>;
  loadAsset(options: { id: string; path: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(event: 'loadError', listener: (event: WebPageLoadErrorEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'systemLink', listener: (event: WebPageSystemLinkEvent) => void): Promise<PluginListenerHandle>;
}

export const WebPage = registerPlugin<WebPagePlugin>('WebPage');
