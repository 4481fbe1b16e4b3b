import type { ShareFileRequest, SharePort } from '../Share';

export class FakeShare implements SharePort {
  readonly shares: ShareFileRequest[] = [];
  failure: Error | null = null;

  async shareFile(request: ShareFileRequest): Promise<void> {
    this.shares.push(request);
    if (this.failure !== null) throw this.failure;
  }
}
