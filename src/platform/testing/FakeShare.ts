import type { ShareFileRequest, SharePort } from '../Share';
import { shareFileName } from '../shareFileName';

export class FakeShare implements SharePort {
  readonly shares: ShareFileRequest[] = [];
  failure: Error | null = null;

  /** Records each file as the sheet gets it: under the name it is written with. */
  async shareFile(request: ShareFileRequest): Promise<void> {
    this.shares.push({ ...request, fileName: shareFileName(request.fileName) });
    if (this.failure !== null) throw this.failure;
  }
}
