import type { GalleryPhoto } from '../config/types';
import { debugPrint, failureText } from '../platform/diagnostics';
import type { SharePort } from '../platform/Share';
import type { Overlays } from '../ui/overlays/types';

export const SHARE_MEDIA_TYPE = 'image/*';

export interface SharePress {
  readonly overlays: Overlays;
  readonly share: SharePort;
  readonly currentPicture: () => GalleryPhoto | undefined;
}

/** The share button: hands the picture's asset to the share sheet, which reads it itself; failures stay quiet. */
export async function sharePicture(press: SharePress): Promise<void> {
  const progress = await press.overlays.showProgressDialog('Sharing');
  try {
    const picture = press.currentPicture();
    if (picture === undefined) throw new Error('No picture on screen');
    await press.share.shareFile({ asset: picture.image, fileName: picture.fileName, mimeType: SHARE_MEDIA_TYPE });
  } catch (failure) {
    debugPrint(failureText(failure));
  } finally {
    await progress.hide();
  }
}
