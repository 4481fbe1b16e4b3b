import { UnsupportedOperationError } from '../errors';
import type { MethodChannelPort } from '../MethodChannel';
import { Flurry, type FlurryPlugin } from './FlurryPlugin';

export class CapacitorFlurryChannel implements MethodChannelPort {
  readonly name = 'flurry';

  constructor(private readonly plugin: FlurryPlugin = Flurry) {}

  async invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const userId = args['userId'];
    if (method !== 'userId' || typeof userId !== 'string') {
      throw new UnsupportedOperationError(`No implementation found for method ${method} on channel ${this.name}`);
    }
    await this.plugin.userId({ userId });
    return null;
  }
}
