import type { SavedStatePort } from '../SavedState';

export class FakeSavedState implements SavedStatePort {
  readonly texts = new Map<string, string>();
  /** Every write, oldest first: [key, text]. */
  readonly writes: [string, string][] = [];
  failure: Error | null = null;
  /** What `wasRecreated` answers: a page of a recreated activity by default. */
  recreated = true;

  async read(key: string): Promise<string | null> {
    if (this.failure !== null) throw this.failure;
    return this.texts.get(key) ?? null;
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.writes.push([key, text]);
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.delete(key);
  }

  async wasRecreated(): Promise<boolean> {
    return this.recreated;
  }

  /** The stored value under the key, parsed, or undefined. */
  parsed(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
