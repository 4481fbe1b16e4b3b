import type { NativeAdConfig } from '../config/types';

/** One configured native ad unit. */
export interface NativeAdUnit {
  readonly config: NativeAdConfig;
  /** Back-reference set when the units are prepared. */
  manager: NativeAdUnitOwner | null;
}

/** What a unit knows of the manager that owns it. */
export interface NativeAdUnitOwner {
  readonly units: readonly NativeAdUnit[];
}
