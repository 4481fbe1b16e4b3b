import type { PreferencesPort } from '../Preferences';

export class FakePreferences implements PreferencesPort {
  /** Stored values of any type; only booleans are answered by getBoolean. */
  readonly values = new Map<string, unknown>();
  readonly reads: string[] = [];
  failure: Error | null = null;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  async getBoolean(key: string): Promise<boolean | null> {
    this.reads.push(key);
    if (this.failure !== null) throw this.failure;
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
}
