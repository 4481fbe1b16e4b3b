import { formEncode } from './formEncode';

export type QueryParameter = readonly [key: string, value: string];

/** The host of the configured base URL; scheme, port and path are the request's own. */
export function backendHost(baseUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new Error(`Malformed backend base URL: "${baseUrl}"`);
  }
  if (parsed.hostname === '') throw new Error(`Backend base URL has no host: "${baseUrl}"`);
  return parsed.hostname;
}

/** An https URL on the default port of the host, with the query form-encoded in the given order. */
export function buildBackendUrl(host: string, path: string, query: readonly QueryParameter[]): string {
  const search = query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}
