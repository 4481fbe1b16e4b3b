/** HMAC (RFC 2104) over SHA-1 through Web Crypto: the 20-byte digest. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) throw new Error('Web Crypto is not available, the event cannot be signed');
  const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
}

/** Base64 in the URL-safe alphabet (RFC 4648, section 5), padded. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The signed text of an opened interstitial. */
export function eventSignedText(appKey: string, timeMs: number): string {
  return `${appKey}:${timeMs}:admob:i`;
}

/**
 * The token the backend checks: the HMAC-SHA-1 of the text keyed with the bytes
 * of the key text itself (not its hex value), URL-safe Base64 without padding,
 * lower-cased (27 characters).
 */
export async function eventToken(signingKey: string, signedText: string): Promise<string> {
  if (signingKey === '') throw new Error('The event signing key is empty');
  const encoder = new TextEncoder();
  const digest = await hmacSha1(encoder.encode(signingKey), encoder.encode(signedText));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
