/**
 * Whether a text is an absolute https: URL. Addresses from the configuration pass this at run time too, so a
 * document that skipped the build's check still cannot open http:, data:, file: or javascript: addresses.
 */
export function isHttpsUrl(url: string): boolean {
  return URL.canParse(url) && new URL(url).protocol === 'https:';
}
