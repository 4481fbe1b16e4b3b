import { registerPlugin } from '@capacitor/core';

export interface ShareAssetOptions {
  /** The picture's path relative to the web app's root, e.g. "downloaded_assets/a/file_1.jpg". */
  asset: string;
  /** The name the receiving app sees; reduced to one path segment (separators become "_", leading dots go). */
  fileName: string;
}

/**
 * Our plugin "AssetShare": hands a picture of the bundled web assets to the share sheet, without its bytes
 * crossing the bridge.
 *
 * Android: on a background thread, copies "public/" + `asset` from the APK's assets into the cache folder
 * "shared" under `fileName`, then, on the main thread, starts the share sheet titled "Share" with an
 * `ACTION_SEND` intent of type "image/*" whose stream is the copy's `FileProvider` URI (the read permission
 * granted to the chosen app), with no subject or text. Resolves once the sheet is started, before the user
 * chooses. Rejects with "INVALID_OPTIONS" for a missing value or an asset path that is absolute or has empty,
 * "." or ".." segments, and with "FAILED" when the asset cannot be read or copied or no sheet can start. Web:
 * not implemented (the preview draws its own sheet).
 */
export interface AssetSharePlugin {
  share(options: ShareAssetOptions): Promise<void>;
}

export const AssetShare = registerPlugin<AssetSharePlugin>('AssetShare');
