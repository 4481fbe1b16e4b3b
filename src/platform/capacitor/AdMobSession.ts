import { AdMob } from '@capacitor-community/admob';

/** The ad SDK is initialised once, before the first request of any ad kind. */
export class AdMobSession {
  private initialized: Promise<void> | null = null;

  constructor(private readonly admob: Pick<typeof AdMob, 'initialize'> = AdMob) {}

  whenReady(): Promise<void> {
    this.initialized ??= this.admob.initialize({});
    return this.initialized;
  }
}
