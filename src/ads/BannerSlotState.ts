import { StateHolder } from '../ui/StateHolder';

export type BannerSlotStatus = 'waiting' | 'loaded';

/** The state of one banner slot: waiting until its banner has loaded. */
export class BannerSlotState extends StateHolder<BannerSlotStatus> {
  constructor() {
    super('waiting');
  }

  markLoaded(): void {
    this.emit('loaded');
  }
}
