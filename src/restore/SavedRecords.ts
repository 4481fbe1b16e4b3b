import type { ClockPort } from '../platform/Clock';
import { debugPrint, failureText } from '../platform/diagnostics';
import type { SavedStatePort } from '../platform/SavedState';
import type { SavedValue } from '../ui/navigation/types';

/** How long a kept record stays good: long enough for a recreated activity, short of a later cold start. */
export const SAVED_STATE_MAX_AGE_MS = 5 * 60_000;
/** A record stamped a little in the future (the clock was set back) is still believed. */
const CLOCK_SLACK_MS = 60_000;

export interface SavedRecordsOptions {
  /** The app's version text; a record written by another version is dropped. */
  readonly version: string;
  readonly maxAgeMs?: number;
}

/**
 * Records kept across the app's page being destroyed, each stamped with the app version and the time
 * it was written. Reading drops (and deletes) a record that is too old, of another version or not
 * readable, quietly: the app then starts as from cold. Failures of the storage are never the user's
 * concern and end in the diagnostic hook.
 */
export class SavedRecords {
  readonly #maxAgeMs: number;
  #recreated: Promise<boolean> | null = null;

  constructor(
    private readonly port: SavedStatePort,
    private readonly clock: ClockPort,
    private readonly options: SavedRecordsOptions,
  ) {
    this.#maxAgeMs = options.maxAgeMs ?? SAVED_STATE_MAX_AGE_MS;
  }

  /**
   * Whether the kept records belong to this start: only a recreated activity takes up what its former page
   * left. Asked once; a port that cannot tell answers no.
   */
  wasRecreated(): Promise<boolean> {
    this.#recreated ??= this.port.wasRecreated().catch((failure: unknown) => {
      debugPrint(failureText(failure));
      return false;
    });
    return this.#recreated;
  }

  /** The record's value as `parse` accepts it, or null. */
  async read<T>(key: string, parse: (value: unknown) => T | null): Promise<T | null> {
    let text: string | null;
    try {
      text = await this.port.read(key);
    } catch (failure) {
      debugPrint(failureText(failure));
      return null;
    }
    if (text === null) return null;
    const value = this.#accept(text, parse);
    if (value === null) await this.remove(key);
    return value;
  }

  /** Whether anything is kept under the key (good or not); a refusing storage holds nothing. */
  async has(key: string): Promise<boolean> {
    try {
      return (await this.port.read(key)) !== null;
    } catch {
      return false;
    }
  }

  async write(key: string, value: SavedValue): Promise<void> {
    try {
      const record = { version: this.options.version, savedAt: this.clock.now(), value };
      await this.port.write(key, JSON.stringify(record));
    } catch (failure) {
      debugPrint(failureText(failure));
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.port.remove(key);
    } catch (failure) {
      debugPrint(failureText(failure));
    }
  }

  #accept<T>(text: string, parse: (value: unknown) => T | null): T | null {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof record !== 'object' || record === null) return null;
    const { version, savedAt, value } = record as Record<string, unknown>;
    if (version !== this.options.version || typeof savedAt !== 'number') return null;
    const age = this.clock.now() - savedAt;
    if (!(age <= this.#maxAgeMs && age >= -CLOCK_SLACK_MS)) return null;
    try {
      return parse(value);
    } catch {
      return null;
    }
  }
}
