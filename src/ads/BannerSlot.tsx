import type { ActivityConfig } from '../config/types';

/** Placeholder until the banner manager lands: the zero-size box. */
export function BannerSlot(_props: { config: ActivityConfig }) {
  return <div style={{ width: 0, height: 0 }} />;
}
