export const APP_ASSET_PREFIX = 'downloaded_assets/';

/**
 * Whether a picture reference names one of the app's own bundled assets: a plain relative
 * path under the asset folder, with no scheme, no parent or empty segments and no escapes.
 */
export function isAppAssetPath(path: string): boolean {
  if (!path.startsWith(APP_ASSET_PREFIX)) return false;
  if (/[\\:%?#]/.test(path)) return false;
  return path
    .slice(APP_ASSET_PREFIX.length)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
