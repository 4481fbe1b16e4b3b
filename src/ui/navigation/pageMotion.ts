/**
 * The page transition Android itself draws between activities, by platform level: pages fade
 * in upwards up to Android 8.1, open upwards from the bottom on 9, zoom in from 10 to 13, and
 * slide in sideways while fading from 14 on.
 */
export type PageMotion = 'fade-upwards' | 'open-upwards' | 'zoom' | 'fade-forwards';

const LEVELS: readonly (readonly [minimumSdk: number, motion: PageMotion])[] = [
  [34, 'fade-forwards'],
  [29, 'zoom'],
  [28, 'open-upwards'],
];

/** The transition of a device at `androidSdkLevel`; the newest one where no level is known. */
export function pageMotionFor(androidSdkLevel: number | null): PageMotion {
  if (androidSdkLevel === null) return 'fade-forwards';
  return LEVELS.find(([minimum]) => androidSdkLevel >= minimum)?.[1] ?? 'fade-upwards';
}

/** The longest animation of a transition in milliseconds, after which its layers settle at the latest. */
export const PAGE_MOTION_MS: Readonly<Record<PageMotion, number>> = {
  'fade-upwards': 300,
  'open-upwards': 300,
  zoom: 300,
  'fade-forwards': 450,
};
