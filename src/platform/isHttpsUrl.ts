/**
 * Whether a text is an absolute https: URL. Addresses from the configuration pass this at run time too, so a
 * document that skipped the build's check still cannot open http:, data:, file: or javascript: addresses.
 */
export function isHttpsUrl(url: string): boolean {
  // Parsed in a try: WebViews before Chromium 120 have no check that does not throw.
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
