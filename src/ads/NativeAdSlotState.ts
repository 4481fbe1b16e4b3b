import { StateHolder } from '../ui/StateHolder';

export interface NativeAdSlotStatus {
  /** The ad view has reported a completed load. */
  readonly loaded: boolean;
  /** The ad view has reported a load error. */
  readonly failed: boolean;
}

/** What a native-ad card shows over its picture: progress, the ad, or the failure overlay. */
export class NativeAdSlotState extends StateHolder<NativeAdSlotStatus> {
  constructor() {
    super({ loaded: false, failed: false });
  }

  markLoaded(): void {
    this.emit({ ...this.state, loaded: true });
  }

  markFailed(): void {
    this.emit({ ...this.state, failed: true });
  }
}
