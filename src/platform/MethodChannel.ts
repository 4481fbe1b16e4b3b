/** A named platform method channel (here "flurry"). */
export interface MethodChannelPort {
  readonly name: string;
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
