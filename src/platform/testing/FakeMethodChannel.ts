import type { MethodChannelPort } from '../MethodChannel';

export interface MethodCallRecord {
  method: string;
  args: Readonly<Record<string, unknown>>;
}

export class FakeMethodChannel implements MethodChannelPort {
  readonly calls: MethodCallRecord[] = [];
  /** Answers each call; may throw to reject it. By default answers null. */
  handler: (method: string, args: Readonly<Record<string, unknown>>) => unknown = () => null;

  constructor(readonly name = 'flurry') {}

  async invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    return this.handler(method, args);
  }
}
