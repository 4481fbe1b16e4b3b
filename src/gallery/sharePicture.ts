import type { GalleryPhoto } from '../config/types';
import type { AssetPort } from '../platform/Assets';
import { debugPrint, failureText } from '../platform/diagnostics';
import type { SharePort } from '../platform/Share';
import type { Overlays } from '../ui/overlays/types';

export const SHARE_MEDIA_TYPE = 'image/*';

export interface SharePress {
  readonly overlays: Overlays;
  readonly assets: AssetPort;
  readonly share: SharePort;
  readonly currentPicture: () => GalleryPhoto | undefined;
}

/** The share button: hands the picture's own bytes to the share sheet; failures stay quiet. */
export async function sharePicture(press: SharePress): Promise<void> {
  const progress = await press.overlays.showProgressDialog('Sharing');
  try {
    const picture = press.currentPicture();
    if (picture === undefined) throw new Error('No picture on screen');
    const bytes = await press.assets.readBytes(picture.image);
    await press.share.shareFile({ bytes, fileName: picture.fileName, mimeType: SHARE_MEDIA_TYPE });
  } catch (failure) {
    debugPrint(failureText(failure));
  } finally {
    await progress.hide();
  }
}
