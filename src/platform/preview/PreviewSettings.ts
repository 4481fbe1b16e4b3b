import type { ScreenFault } from '../ScreenFault';
import { CONSENT_SETTINGS, CONSENT_UPDATE_MS, type ConsentSetting } from './PreviewConsent';
import { isRecreationPoint, type RecreationPoint } from './PreviewRecreation';

export type AdOutcome = 'fill' | 'fail';

/** How the preview device behaves, read from the page's query parameters. */
export interface PreviewSettings {
  /** Reported Android API level; null for a device that reports none. */
  androidSdkLevel: number | null;
  online: boolean;
  wallpaperFails: boolean;
  /** Where every wallpaper call recreates the activity (reloads the page); null for never. */
  recreate: RecreationPoint | null;
  interstitial: AdOutcome;
  banner: AdOutcome;
  /** Outcomes of the native ad requests, in request order. */
  nativeOutcomes: readonly AdOutcome[];
  /** Outcome of the native ad requests beyond `nativeOutcomes`. */
  nativeRest: AdOutcome;
  screenFault: ScreenFault | null;
  /** How the consent platform answers. */
  consent: ConsentSetting;
  /** How long its consent information update takes, in milliseconds. */
  consentUpdateMs: number;
}

const DEFAULT_SDK_LEVEL = 34;

function outcome(text: string | null): AdOutcome | null {
  if (text === 'fill' || text === 'fail') return text;
  return null;
}

function sdkLevel(text: string | null): number | null {
  if (text === 'none') return null;
  if (text !== null && /^-?\d+$/.test(text.trim())) return Number(text);
  return DEFAULT_SDK_LEVEL;
}

function consentSetting(text: string | null): ConsentSetting {
  return CONSENT_SETTINGS.find((setting) => setting === text) ?? 'not-required';
}

/** Milliseconds, at most a minute; a value that is no positive number keeps the default. */
function consentUpdateMs(text: string | null): number {
  return Math.min(Number(text) > 0 ? Number(text) : CONSENT_UPDATE_MS, 60_000);
}

function screenFault(text: string | null): ScreenFault | null {
  const match = /^(render|effect):(\/\S+)$/.exec(text ?? '');
  if (match === null) return null;
  return { phase: match[1] === 'render' ? 'render' : 'effect', route: match[2] ?? '' };
}

/**
 * Reads `sdk` (a number or "none"; default 34), `net` ("online" | "offline"), `wallpaper` ("error"),
 * `recreate` ("after-answer" | "before-answer"),
 * `ads` ("fill" | "fail", all kinds) and `interstitial`, `banner`, `native` (one kind). `native` also takes
 * a comma list applied per request in order; requests beyond a list of two or more get "fill". An unknown
 * value stands for the `ads` setting. `fault` ("render:<route>" | "effect:<route>") makes that screen's body fail.
 * `consent` ("required" | "not-required" | "obtained" | "error"; default "not-required") is the consent platform's answer,
 * and `consentUpdate` (milliseconds, at most 60000; default 50) how long its consent information update takes.
 */
export function parsePreviewSettings(params: URLSearchParams): PreviewSettings {
  const all = outcome(params.get('ads')) ?? 'fill';
  const nativeList = (params.get('native') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const nativeOutcomes = nativeList.map((entry) => outcome(entry) ?? all);
  let nativeRest: AdOutcome = all;
  if (nativeOutcomes.length === 1) nativeRest = nativeOutcomes[0] ?? all;
  else if (nativeOutcomes.length > 1) nativeRest = 'fill';
  return {
    androidSdkLevel: sdkLevel(params.get('sdk')),
    online: params.get('net') !== 'offline',
    wallpaperFails: params.get('wallpaper') === 'error',
    recreate: isRecreationPoint(params.get('recreate')) ? (params.get('recreate') as RecreationPoint) : null,
    interstitial: outcome(params.get('interstitial')) ?? all,
    banner: outcome(params.get('banner')) ?? all,
    nativeOutcomes: nativeOutcomes.length > 1 ? nativeOutcomes : [],
    nativeRest,
    screenFault: screenFault(params.get('fault')),
    consent: consentSetting(params.get('consent')),
    consentUpdateMs: consentUpdateMs(params.get('consentUpdate')),
  };
}

/** The outcome of the native ad request with this zero-based index. */
export function nativeOutcomeAt(settings: PreviewSettings, index: number): AdOutcome {
  return settings.nativeOutcomes[index] ?? settings.nativeRest;
}
