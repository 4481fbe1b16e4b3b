import { UnsupportedOperationError } from '../errors';
import type { MethodChannelPort } from '../MethodChannel';
import type { AnalyticsRecord } from './PreviewRecords';

/** The analytics channel's native side: takes the user id, knows no other method. */
export class PreviewFlurryChannel implements MethodChannelPort {
  readonly name = 'flurry';

  constructor(private readonly record: (record: AnalyticsRecord) => void) {}

  async invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method !== 'userId') {
      throw new UnsupportedOperationError(`No implementation found for method ${method} on channel ${this.name}`);
    }
    this.record({ method, arguments: { ...args } });
    return null;
  }
}
