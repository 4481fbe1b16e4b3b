import type { RandomSourceFactory } from '../platform/Random';
import type { RemoteSettings } from './RemoteSettings';

/** Where a ping answer takes effect. */
export interface RemoteSettingsTarget {
  setEnabled(enabled: boolean): void;
  /** Absent while the client holds no interstitial manager. */
  setInterstitialGap: ((ms: number) => void) | null;
  publishSplashDelay(delay: number): void;
  random: RandomSourceFactory;
}

type Key = keyof RemoteSettings;
type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key counts only when present with a non-null value. */
function valueOf(answer: JsonObject, key: Key): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? null) : null;
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/** Gaps and delays: any integer (a negative gap is simply no gap); text and fractions are the wrong type. */
function toInteger(key: Key, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Ping answer "${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

function toBoolean(key: Key, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`Ping answer "${key}" is not a boolean: ${describe(value)}`);
  return value;
}

function drawSplashDelay(min: number, max: number, random: RandomSourceFactory): number {
  if (max < min) throw new RangeError(`Empty splash delay range: splashDelayMax ${max} < splashDelayMin ${min}`);
  return min + random().nextInt(max - min + 1);
}

/**
 * Applies the keys in their fixed order. The first bad value throws: whatever
 * was applied before it stays, the rest is skipped.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  if (!isJsonObject(answer)) throw new TypeError(`Ping answer is not a JSON object: ${describe(answer)}`);
  const enabled = valueOf(answer, 'isEnabled');
  if (enabled !== null) target.setEnabled(toBoolean('isEnabled', enabled));
  const gap = valueOf(answer, 'interstitialDelay');
  if (gap !== null && target.setInterstitialGap !== null) {
    target.setInterstitialGap(toInteger('interstitialDelay', gap));
  }
  const min = valueOf(answer, 'splashDelayMin');
  const max = valueOf(answer, 'splashDelayMax');
  if (min === null || max === null) return;
  const delay = drawSplashDelay(toInteger('splashDelayMin', min), toInteger('splashDelayMax', max), target.random);
  target.publishSplashDelay(delay);
}
