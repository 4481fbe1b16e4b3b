import type { ShareFileRequest, SharePort } from '../Share';
import { AssetShare, type AssetSharePlugin } from './AssetSharePlugin';
import { shareFileName } from '../shareFileName';

/**
 * Hands the picture to the share sheet by its asset path: the Java side copies it from the APK into the
 * cache and shares that copy's URI, so no picture bytes cross the bridge.
 */
export class CapacitorShare implements SharePort {
  constructor(private readonly plugin: AssetSharePlugin = AssetShare) {}

  async shareFile(request: ShareFileRequest): Promise<void> {
    await this.plugin.share({ asset: request.asset, fileName: shareFileName(request.fileName) });
  }
}
