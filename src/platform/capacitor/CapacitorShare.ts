import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { debugPrint, failureText } from '../diagnostics';
import type { ShareFileRequest, SharePort } from '../Share';
import { bytesToBase64 } from './bytesToBase64';
import { shareFileName } from '../shareFileName';

type FilesystemPlugin = Pick<typeof Filesystem, 'writeFile'>;
type SharePlugin = Pick<typeof Share, 'share'>;

const SHARE_FOLDER = 'shared';

/**
 * Writes the file to the app's cache and hands its URI to the share sheet. Returns once the sheet has been
 * asked for; the sheet answers only after the user's choice, so its later outcome goes to the diagnostics.
 */
export class CapacitorShare implements SharePort {
  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly share: SharePlugin = Share,
  ) {}

  async shareFile(request: ShareFileRequest): Promise<void> {
    const { uri } = await this.filesystem.writeFile({
      path: `${SHARE_FOLDER}/${shareFileName(request.fileName)}`,
      data: bytesToBase64(request.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    this.share.share({ files: [uri], title: 'Share', dialogTitle: 'Share' }).catch((error: unknown) => {
      // Closing the sheet without a choice rejects as well; that is no failure.
      if (!/cancel/i.test(failureText(error))) debugPrint(failureText(error));
    });
  }
}
